import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { ShopsBannerData } from '../../../domain/entity/home_page/home_page_block';
import { HomePicture } from './home_picture';

/** The nearby-shops invitation; the whole banner opens the shops, its button's tap included. */
export function ShopsBanner({ data, onTap }: { data: ShopsBannerData; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere opens the shops; the button inside is the keyboard's
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button handles the keys
    <div className="home-shops" data-testid="shops-banner" onClick={onTap}>
      <HomePicture url={data.shopsNearbyBackground} fallback={mainColors.greyDark} eager />
      <span className="home-shops__shade" />
      <div className="home-shops__texts">
        <span style={textStyleCss({ ...mainTextStyles.xl_30_30, color: mainColors.white })}>
          {data.title}
        </span>
        <span style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.white })}>
          {data.shopsNearbyText}
        </span>
      </div>
      <div className="home-shops__button">
        <LumoraDefaultButton
          label={data.buttonText}
          backgroundColor={mainColors.white}
          labelStyle={{ ...mainTextStyles.xs_14_16, color: mainColors.brand }}
          insets={{ left: 0, top: 16, right: 0, bottom: 16 }}
        />
      </div>
    </div>
  );
}
