import { LumoPopup } from '../../../components/lumo_popup/lumo_popup';
import { useRouter } from '../../../navigation/router_context';
import { CartLocalizations } from '../../generated/cart_localizations';

const deleteGlyph = 59673;

export interface DeleteCartItemDialogProps {
  readonly onAcceptButton: () => void;
  /** A shipment's title; absent: the dialog asks about one product. */
  readonly name?: string;
}

/** Asks before a line or a whole shipment goes; "Удалить" closes first, then deletes. */
export function DeleteCartItemDialog({ onAcceptButton, name }: DeleteCartItemDialogProps) {
  const router = useRouter();
  const texts = CartLocalizations.current;
  return (
    <LumoPopup
      icon={deleteGlyph}
      title={name === undefined ? texts.deleteDialogItem : texts.deleteDialogBlock(name)}
      subtitle={texts.deleteDialogSubtitle}
      mainButtonLabel={texts.deleteDialogButton}
      onCancel={() => router.pop()}
      onMain={() => {
        router.pop();
        onAcceptButton();
      }}
    />
  );
}
