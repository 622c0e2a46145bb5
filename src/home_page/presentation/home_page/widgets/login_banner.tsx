import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { TextWithIcon } from '../../../../components/marked_text/text_with_icon';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { UnauthorizedLoyaltyBannerData } from '../../../domain/entity/home_page/home_page_block';

/** The server's invitation to log in; the card and its button open the log-in. */
export function LoginBanner({
  data,
  onLogin,
}: {
  data: UnauthorizedLoyaltyBannerData;
  onLogin?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere logs in; its button is the keyboard's
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside handles the keys
    <div
      className="home-login"
      data-testid="login-banner"
      onClick={(event) => {
        if (!(event.target instanceof Element && event.target.closest('button'))) onLogin?.();
      }}
    >
      <span style={textStyleCss(mainTextStyles.m_22_28)}>{data.authTitle}</span>
      <div style={{ height: 12 }} />
      <TextWithIcon text={data.authText} style={mainTextStyles.s_16_20} />
      <div style={{ height: 24 }} />
      <LumoraDefaultButton
        label={data.authButtonText.toUpperCase()}
        backgroundColor={mainColors.brand}
        labelStyle={{ ...mainTextStyles.xs_14_16, color: mainColors.white }}
        insets={{ left: 0, top: 16, right: 0, bottom: 16 }}
        onTap={onLogin}
      />
    </div>
  );
}
