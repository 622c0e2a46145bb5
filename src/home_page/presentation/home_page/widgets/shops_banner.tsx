import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { ShopsBannerData } from '../../../domain/entity/home_page/home_page_block';
import { HomePicture } from './home_picture';

/** The nearby-shops invitation; the whole banner and its button open the shops. */
export function ShopsBanner({ data, onTap }: { data: ShopsBannerData; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the banner holds a button of its own
    <div
      role="button"
      tabIndex={0}
      className="home-shops"
      data-testid="shops-banner"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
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
          onTap={onTap}
        />
      </div>
    </div>
  );
}
