/*
 * Shows the bottom sheets that list saved addresses or pick-up points and close with the one
 * chosen. Both screens fill the same layout with cards and share a hook that does the closing. A
 * tap on a card removes the sheet's page with that entry as its result. The button opens a further
 * screen on top, and the sheet waits for its result: an entry closes the sheet with it, and no
 * entry leaves the sheet open.
 */
import type { ReactNode } from 'react';
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../../components/edge_insets';
import { LumoSheetHandle } from '../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { ModalTitle } from '../../../components/modal/modal_title';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { usePage, useRouter } from '../../../navigation/router_context';
import type { Address, Pickup } from '../../domain/location';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import {
  AddAddressScreen,
  AddAddressScreenArgs,
  PickUpsScreen,
  PickUpsScreenArgs,
} from '../../routes/checkout_route_records';
import { pickUpsFactory } from '../../routes/pick_ups_factory';
import type { PickupPageType } from '../pick_up/pickup_page_type';
import { SavedAddressCard, SavedPickUpCard } from './saved_cards';
import './saved.css';

/**
 * Common frame of both sheets: handle, title, list and one button. The button label is upper-cased
 * here, so callers pass the text in its normal case.
 */
function SavedSheet({
  title,
  button,
  onButton,
  children,
}: {
  readonly title: string;
  readonly button: string;
  readonly onButton: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className="saved-sheet">
      <LumoSheetHandle />
      <ModalTitle>
        <h2 className="saved-sheet__title" style={textStyleCss(mainTextStyles.m_22_28)}>
          {title}
        </h2>
      </ModalTitle>
      <div className="saved-sheet__list">{children}</div>
      <div className="saved-sheet__button" style={{ background: mainColors.grey }}>
        <LumoraDefaultButton
          label={button.toUpperCase()}
          labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.brand }}
          backgroundColor={mainColors.grey}
          insets={EdgeInsets.all(20)}
          onTap={onButton}
        />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: mainColors.grey }} />
    </div>
  );
}

/** Closes the sheet with what the opened screen chose; nothing chosen keeps the sheet. */
function useChooser<T>() {
  const router = useRouter();
  const page = usePage();
  return {
    // Removes the sheet's own page by reference and passes the entry as the result, so it does not
    // depend on which page is on top.
    choose: (entry: T) => router.remove(page, entry),
    // Takes the promise of a push that has already started, so the caller decides which screen to
    // open and this part only deals with its result.
    openAndChoose: async (opened: Promise<T | undefined>) => {
      const entry = await opened;
      // The sheet may have left the stack while the other screen was open, so its page is looked
      // up again before it is removed.
      if (entry !== undefined && router.pages.includes(page)) router.remove(page, entry);
    },
    router,
  };
}

export interface SavedAddressesScreenProps {
  readonly savedAddresses: readonly Address[];
  /**
   * Compared by id only, so saved entries that share an id are all shown as selected.
   */
  readonly selectedAddress: Address;
}

/** "Адреса доставки": the saved addresses, or on to a new one. */
export function SavedAddressesScreen({ savedAddresses, selectedAddress }: SavedAddressesScreenProps) {
  const texts = CheckoutLocalizations.current;
  const { choose, openAndChoose, router } = useChooser<Address>();
  return (
    <SavedSheet
      title={texts.deliveryAddresses}
      button={texts.newDeliveryAddress}
      onButton={() => void openAndChoose(router.push(new AddAddressScreen(new AddAddressScreenArgs())))}
    >
      {savedAddresses.map((address, index) => (
        <SavedAddressCard
          // biome-ignore lint/suspicious/noArrayIndexKey: two saved entries may share an id
          key={`${address.id}:${index}`}
          entry={address}
          selected={address.id === selectedAddress.id}
          onTap={choose}
        />
      ))}
    </SavedSheet>
  );
}

export interface SavedPickUpsScreenProps {
  readonly savedPickups: readonly Pickup[];
  /**
   * Also matched by id, not by object, so a separately loaded copy of the same point still shows
   * as selected.
   */
  readonly selectedPickup: Pickup;
  /**
   * Passed on to the map's factory together with `deliveryHash`; the list itself does not depend
   * on it.
   */
  readonly type: PickupPageType;
  readonly deliveryHash: string;
}

/** "Пункты выдачи": the saved points (or shops), or on to the map. */
export function SavedPickUpsScreen({
  savedPickups,
  selectedPickup,
  type,
  deliveryHash,
}: SavedPickUpsScreenProps) {
  const texts = CheckoutLocalizations.current;
  const { choose, openAndChoose, router } = useChooser<Pickup>();
  // Pushes the map when called and returns the promise of its result. Confirming a point there
  // resolves it with that pick-up, and closing the map resolves it with undefined, which keeps
  // this sheet open.
  const openMap = () =>
    router.push(
      new PickUpsScreen(new PickUpsScreenArgs({ wmFactory: pickUpsFactory({ type, deliveryHash }) })),
    );
  return (
    <SavedSheet title={texts.pickUps} button={texts.newPickup} onButton={() => void openAndChoose(openMap())}>
      {savedPickups.map((pickup, index) => (
        <SavedPickUpCard
          // biome-ignore lint/suspicious/noArrayIndexKey: two saved entries may share an id
          key={`${pickup.id}:${index}`}
          entry={pickup}
          selected={pickup.id === selectedPickup.id}
          onTap={choose}
          texts={texts}
        />
      ))}
    </SavedSheet>
  );
}
