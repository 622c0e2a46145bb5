/*
 * Draws the gift certificate sheet and picks its fields from the certificate status in the shared
 * checkout state. A field edit goes into a controller supplied by the caller, followed by a
 * callback without arguments; nothing here sends a request or checks a code. The resulting status
 * and loading flag come back through the checkout state, which switches between number with PIN
 * and SMS code, shows the spinners, and finally starts the timer that removes the page.
 */
import { useEffect, useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { VerticalClipper } from '../../../components/clippers/clippers';
import { EdgeInsets } from '../../../components/edge_insets';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoSheetHandle } from '../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { digitsMask } from '../../../components/lumo_text_field/digits_mask';
import { FocusNode } from '../../../components/lumo_text_field/focus_node';
import { BorderRadius, outlineInputBorder } from '../../../components/lumo_text_field/input_border';
import { LumoTextField, type TextInputAction } from '../../../components/lumo_text_field/lumo_text_field';
import type { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { ModalTitle } from '../../../components/modal/modal_title';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { usePage, useRouter } from '../../../navigation/router_context';
import type { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { Checkout } from '../../domain/checkout';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { giftCertApplied, giftCertUnactive } from '../checkout_screen/checkout_screen_widget_model';
import './gift_certificate.css';

const clearGlyph = 59655;
const fieldInsets = EdgeInsets.only({ top: 14, bottom: 14, left: 12, right: 34 });
/**
 * The formatter lists are built once when the module loads, so every render passes the same
 * arrays. The four-digit list serves both the PIN and the SMS code.
 */
const numberMask = [digitsMask(12)];
const fourDigits = [digitsMask(4)];
/** The sheet closes itself this long after the certificate is applied. */
export const appliedCloseDelay = 300;

interface FieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  /**
   * The full length of the value. It selects the input mask and decides when the clear button
   * appears: a PIN with 3 digits has none, with 4 it does. Only 12 selects the number mask and any
   * other value gets the four-digit one, so a field of a new length needs its own mask.
   */
  readonly length: number;
  /**
   * Puts a spinner in place of the clear button; the input itself is not disabled by it.
   */
  readonly busy: boolean;
  readonly width: number | string;
  /**
   * Carries no text: the receiver has to read the controllers.
   */
  readonly onChanged: () => void;
  readonly focusNode?: FocusNode;
  readonly action?: TextInputAction;
  readonly onEditingComplete?: () => void;
}

function CertificateField({
  controller,
  hint,
  length,
  busy,
  width,
  onChanged,
  focusNode,
  action,
  onEditingComplete,
}: FieldProps) {
  // Subscribing to the controller redraws the field on each text change, which keeps the clear
  // button in step with the typed length.
  const text = useValueListenable(controller);
  return (
    <div className="gift-cert__field" style={{ width }}>
      <LumoTextField
        controller={controller}
        hintText={hint}
        keyboardType="number"
        inputFormatters={length === 12 ? numberMask : fourDigits}
        borderBuilder={outlineInputBorder}
        borderRadius={BorderRadius.circular(8)}
        contentInsets={fieldInsets}
        focusNode={focusNode}
        textInputAction={action}
        onEditingComplete={onEditingComplete}
        onChanged={onChanged}
        maxLines={1}
      />
      <span className="gift-cert__suffix">
        {busy ? (
          <AdaptiveActivityIndicator brightness="light" size={20} />
        ) : text.length === length ? (
          <button
            type="button"
            className="gift-cert__clear"
            aria-label={`Очистить: ${hint}`}
            onClick={() => {
              // Clearing comes first, so that the callback, which gets no text of its own, finds
              // the controller already empty.
              controller.clear();
              onChanged();
            }}
          >
            <Glyph code={clearGlyph} size={20} color={mainColors.brown} />
          </button>
        ) : null}
      </span>
    </div>
  );
}

/**
 * The controllers and the checkout state belong to the caller. The screen subscribes to them but
 * does not dispose them, so they can outlive the sheet.
 */
export interface GiftCertificateScreenProps {
  readonly backgroundUrl: string;
  readonly certificateNumberController: TextEditingController;
  readonly certificatePinController: TextEditingController;
  readonly smsCodeController: TextEditingController;
  /**
   * Shared by all three fields, so the receiver is not told which one changed.
   */
  readonly onTextChanged: () => void;
  readonly checkoutState: EntityStateNotifier<Checkout>;
}

/** The certificate entry: number and PIN, then the SMS code; closes itself once applied. */
export function GiftCertificateScreen(props: GiftCertificateScreenProps) {
  const texts = CheckoutLocalizations.current;
  const router = useRouter();
  const page = usePage();
  const state = useValueListenable(props.checkoutState);
  // The lazy initialiser creates one focus node per mounted screen; building it in the render body
  // would give the PIN field a new node on every redraw. The number field uses it to move focus to
  // the PIN when editing completes.
  const [pinFocus] = useState(() => new FocusNode('certificate PIN'));
  // Set when the picture fails to load; the image is then left out and the grey card background
  // shows instead.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Undefined while there is no checkout data or no certificate, which leads to the number and PIN
  // fields.
  const status = state.data?.giftCert?.status;
  const busy = state.isLoading;

  // Unlike the controllers, the focus node is created here, so it is released here on unmount.
  useEffect(() => () => pinFocus.dispose(), [pinFocus]);
  // Runs on mount as well as on a status change, so a sheet opened with an already applied
  // certificate also closes after 300 ms. The cleanup cancels the timer if the sheet goes away or
  // the status changes within that time, so a late timer cannot act on a page that has already
  // left.
  useEffect(() => {
    if (status !== giftCertApplied) return;
    // Removes this particular page instead of popping, so the result does not depend on what is on
    // top of the stack when the timer fires.
    const timer = setTimeout(() => router.remove(page), appliedCloseDelay);
    return () => clearTimeout(timer);
  }, [status, router, page]);

  // Only the unactive status shows the SMS field. Every other one, applied included, shows number
  // and PIN, so those two are back in view during the short wait before closing.
  return (
    <div className="gift-cert">
      <LumoSheetHandle />
      <ModalTitle>
        <h2 className="gift-cert__title" style={textStyleCss(mainTextStyles.m_22_28)}>
          {texts.giftCertificate}
        </h2>
      </ModalTitle>
      <VerticalClipper depth={11} style={{ aspectRatio: '2', background: mainColors.greyDark }}>
        <div className="gift-cert__card">
          {props.backgroundUrl && !pictureFailed ? (
            <img
              className="gift-cert__picture"
              src={props.backgroundUrl}
              alt=""
              onError={() => setPictureFailed(true)}
            />
          ) : null}
          <div className="gift-cert__inputs">
            {status === giftCertUnactive ? (
              <CertificateField
                controller={props.smsCodeController}
                hint={texts.giftCertificateSMSCode}
                length={4}
                busy={busy}
                width={150}
                onChanged={props.onTextChanged}
              />
            ) : (
              <>
                <CertificateField
                  controller={props.certificateNumberController}
                  hint={texts.giftCertificateNumber}
                  length={12}
                  busy={busy}
                  width="min(200px, calc(100vw - 170px))"
                  action="next"
                  onEditingComplete={() => pinFocus.requestFocus()}
                  onChanged={props.onTextChanged}
                />
                <CertificateField
                  controller={props.certificatePinController}
                  hint={texts.giftCertificatePin}
                  length={4}
                  busy={busy}
                  width={90}
                  focusNode={pinFocus}
                  onChanged={props.onTextChanged}
                />
              </>
            )}
          </div>
        </div>
      </VerticalClipper>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}
