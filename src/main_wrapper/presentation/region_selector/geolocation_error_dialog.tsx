/*
 * Shows a modal with a title, an explanation and two buttons, and reports the choice through
 * callbacks. It keeps no state of its own: the owner controls `open` and has to set it to false
 * after either callback, or the dialog stays.
 */
import { LumoModalDialog } from '../../../components/modal/lumo_modal_dialog';
import { ModalTitle } from '../../../components/modal/modal_title';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { AppLocalizations } from '../../../lumora/generated/app_localizations';

interface GeolocationErrorDialogProps {
  readonly open: boolean;
  readonly texts: AppLocalizations;
  /**
   * Also called when the modal asks to close by itself, not just for the cancel button.
   */
  readonly onCancel: () => void;
  readonly onToSettings: () => void;
}

/** Explains a refused or switched-off location and offers the app's settings page. */
export function GeolocationErrorDialog({ open, texts, onCancel, onToSettings }: GeolocationErrorDialogProps) {
  // The spread copies the shared text style before changing the colour, so the theme's own object
  // stays as it was.
  const action = textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.brand });
  // A request to open is ignored; only a change to closed counts, and it counts as a cancel.
  return (
    <LumoModalDialog open={open} onOpenChange={(next) => !next && onCancel()}>
      <div className="geolocation-dialog" style={{ background: mainColors.white }}>
        <ModalTitle>
          <div style={textStyleCss(mainTextStyles.m_20_24)}>{texts.geolocationErrorDialogTitle}</div>
        </ModalTitle>
        <div style={textStyleCss(mainTextStyles.s_16_20)}>{texts.geolocationErrorDialogContent}</div>
        <div className="geolocation-dialog__actions">
          <button type="button" className="geolocation-dialog__action" style={action} onClick={onCancel}>
            {texts.geolocationErrorDialogCancel}
          </button>
          <button type="button" className="geolocation-dialog__action" style={action} onClick={onToSettings}>
            {texts.geolocationErrorDialogToSettings}
          </button>
        </div>
      </div>
    </LumoModalDialog>
  );
}
