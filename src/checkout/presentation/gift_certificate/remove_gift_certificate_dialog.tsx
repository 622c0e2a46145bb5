/*
 * Asks the customer to confirm removing a gift certificate and reports the choice through the
 * router. It changes no checkout state itself; whoever opened it has to do the removal after
 * reading the result.
 */
import { LumoMainButton } from '../../../components/buttons/lumo_main_button';
import { LumoMainStrokeButton } from '../../../components/buttons/lumo_main_stroke_button';
import { LumoSheetHandle } from '../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { ModalTitle } from '../../../components/modal/modal_title';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useRouter } from '../../../navigation/router_context';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import './gift_certificate.css';

/** Asks before an applied certificate is taken off; "ОТМЕНИТЬ" closes with true. */
export function RemoveGiftCertificateDialog() {
  const texts = CheckoutLocalizations.current;
  // The two buttons differ only in the value they pop: the stroke button passes none, the main
  // button passes true. The opener should therefore act on true alone and treat an undefined
  // result as keeping the certificate.
  const router = useRouter();
  return (
    <div className="gift-cert gift-cert--remove">
      <LumoSheetHandle />
      <ModalTitle>
        <h2 className="gift-cert__title" style={textStyleCss(mainTextStyles.m_22_28)}>
          {texts.giftCertificate}
        </h2>
      </ModalTitle>
      <p className="gift-cert__notice" style={textStyleCss(mainTextStyles.s_16_20)}>
        {texts.giftCertificateDeleteNotice}
      </p>
      <div className="gift-cert__buttons">
        <LumoMainStrokeButton label={texts.giftCertificateDeleteCancel} onTap={() => router.pop()} />
        <LumoMainButton label={texts.giftCertificateDeleteConfirm} onPressed={() => router.pop(true)} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}
