/*
 * Lays out a notice inside the shared bottom sheet: an icon tile, a title and a text, centred in
 * one column. It takes no props and holds no state or callbacks, so closing is left to whatever
 * presents it.
 */
import { Glyph } from '../../../components/glyph/glyph';
import { LumoBottomSheet } from '../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { ModalTitle } from '../../../components/modal/modal_title';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { MainWrapperLocalizations } from '../../generated/main_wrapper_localizations';

const homeGlyph = 0xe90c;

/** The VPN notice: a sheet without buttons. */
export function VpnInfo() {
  const texts = MainWrapperLocalizations.current;
  // The bottom padding adds the device's safe area to 32px: an inset of 34px gives 66px, and
  // without one it stays 32px. `margin: 0` follows the spread text style so that it wins, leaving
  // the spacing to the 12px gap. `pre-line` keeps the line breaks contained in the localized text.
  return (
    <div style={{ background: mainColors.white }} data-testid="vpn-info">
      <LumoBottomSheet>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            padding: '8px 16px calc(env(safe-area-inset-bottom, 0px) + 32px)',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 64,
              height: 64,
              borderRadius: 12,
              background: mainColors.lumoLogoColor,
            }}
          >
            <Glyph code={homeGlyph} size={32} color={mainColors.black} />
          </div>
          <ModalTitle>
            <h2 style={{ ...textStyleCss(mainTextStyles.m_22_28), margin: 0 }}>{texts.titleVpnPage}</h2>
          </ModalTitle>
          <p
            style={{
              ...textStyleCss(mainTextStyles.s_16_20),
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {texts.infoVpnPage}
          </p>
        </div>
      </LumoBottomSheet>
    </div>
  );
}
