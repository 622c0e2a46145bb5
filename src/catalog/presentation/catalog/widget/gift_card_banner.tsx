/*
 * Draws a gift-card offer as a brand-coloured panel with a small black card overlapping its top
 * edge, and opens the gift-card page on a tap. The title is cleaned by `giftCardTitle` and then
 * serves both the heading and the page's arguments. The size is split by `giftCardAmount` so that
 * the card can print the ruble sign smaller than the number. The panel and its button share one
 * `open` callback, and the panel leaves clicks on the button to the button.
 */
import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { type EdgeInsets, paddingCss } from '../../../../components/edge_insets';
import { TextWithIcon } from '../../../../components/marked_text/text_with_icon';
import {
  GiftCardPageRouter,
  GiftCardPageRouterArgs,
} from '../../../../home_page/routes/home_page_route_records';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { useRouter } from '../../../../navigation/router_context';
import type { GiftCardBannerData } from '../../../domain/gift_card_banner_data';

/** Backslash-n sequences of the server's title as line breaks. */
export const giftCardTitle = (title: string) => title.replaceAll('\\n', '\n');

/** The card amount: the part before "₽" (trimmed) with a small sign, or the text unchanged. */
export function giftCardAmount(size: string): { readonly amount: string; readonly sign: boolean } {
  // The first "₽" decides the split, and whatever follows it is dropped. "5 000 ₽" has the sign at
  // index 6, so the slice "5 000 " is trimmed to "5 000" and `sign` is true.
  const at = size.indexOf('₽');
  return at < 0 ? { amount: size, sign: false } : { amount: size.slice(0, at).trim(), sign: true };
}

export interface GiftCardBannerProps {
  readonly data: GiftCardBannerData;
  /**
   * Space around the banner; it lies outside the clickable element, so a tap there opens nothing.
   */
  readonly insets?: EdgeInsets;
}

/** The gift-card offer; a tap opens the gift-card page. */
export function GiftCardBanner({
  data,
  insets = { left: 16, top: 8, right: 16, bottom: 16 },
}: GiftCardBannerProps) {
  const router = useRouter();
  // This has to come before the `toUpperCase` in `open`: upper-casing first would turn a literal
  // `\n` into `\N`, which `replaceAll` would not match.
  const title = giftCardTitle(data.title);
  const open = () =>
    void router.push(
      new GiftCardPageRouter(new GiftCardPageRouterArgs({ url: data.link, title: title.toUpperCase() })),
    );
  const { amount, sign } = giftCardAmount(data.size);
  // The overrides follow the spread because later keys win. The smaller "₽" is nested inside this
  // span, so it inherits the weight and colour and sets only its own size.
  const amountStyle = { ...mainTextStyles.xl_30_30, fontSize: 16, fontWeight: 500, color: mainColors.white };
  return (
    <div style={{ padding: paddingCss(insets) }} data-testid="gift-card-banner">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere opens the page; its button is the keyboard's */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside handles the keys */}
      <div
        onClick={(event) => {
          // A click on the button bubbles up to here after its own `onTap` has run, so opening
          // again would push the page twice. `closest` also catches clicks on elements nested in
          // the button, such as its label.
          if (!(event.target instanceof Element && event.target.closest('button'))) open();
        }}
        style={{ position: 'relative', paddingTop: 24, cursor: 'pointer' }}
      >
        <div
          style={{
            background: mainColors.brand,
            borderRadius: 12,
            padding: '48px 24px 24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ whiteSpace: 'pre-line' }}>
            <TextWithIcon
              text={title}
              style={{ ...mainTextStyles.xl_30_30, fontSize: 28, color: mainColors.white }}
            />
          </span>
          <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: 8 }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <TextWithIcon text={data.text} style={{ ...mainTextStyles.s_16_20, color: mainColors.white }} />
            </span>
            <span style={{ flexShrink: 0 }}>
              <LumoraDefaultButton
                label={data.button}
                backgroundColor={mainColors.white}
                labelStyle={{ ...mainTextStyles.xs_14_16, color: mainColors.brand, fontWeight: 500 }}
                insets={{ left: 34, right: 34, top: 11, bottom: 11 }}
                onTap={open}
              />
            </span>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 24,
            top: 0,
            width: 100,
            height: 62,
            borderRadius: 12,
            background: mainColors.black,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={textStyleCss({ ...mainTextStyles.xl_30_30, fontSize: 11, color: mainColors.white })}>
            {data.imageTitle}
          </span>
          <span style={{ marginTop: 4, ...textStyleCss(amountStyle) }}>
            {amount}
            {sign ? <span style={{ fontSize: 8 }}>₽</span> : null}
          </span>
        </div>
      </div>
    </div>
  );
}
