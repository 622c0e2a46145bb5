import { useScope } from '../../../../common/di_scope';
import { LumoPointsIcon } from '../../../../components/badges/lumo_points_icon';
import { LeftClipper } from '../../../../components/clippers/clippers';
import { IPointsScope } from '../../../../lumora/app/points_scope';
import { fontStacks } from '../../../../lumora/assets/themes/fonts';
import { type TextStyle, textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { Points } from '../../../../lumora/domain/points';
import { useFontLoads } from '../../../../toolkit/use_font_loads';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import { HomePicture } from './home_picture';

/** The single-line width of a text in a style. */
export type MeasureWidth = (text: string, style: TextStyle) => number;

function measureWidth(text: string, style: TextStyle): number {
  if (typeof document === 'undefined') return 0;
  const canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  // a canvas font cannot name a CSS variable: the brand family's own stack
  const family =
    style.fontFamily === undefined ? 'sans-serif' : (fontStacks[style.fontFamily] ?? style.fontFamily);
  canvas.font = `${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${family}`;
  const spacing = (style.letterSpacing ?? 0) * text.length;
  return canvas.measureText(text).width + spacing;
}

const argbCss = (argb: number) => {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
};

/** The laid-out width U of the card's area and the level panel's text width S (the card scales by W / U). */
export function loyaltyLayout(points: Points, screenWidth: number, w: MeasureWidth) {
  const burns = HomePageLocalizations.current.burns;
  const line = w(points.title, mainTextStyles.s_16_20) + w(` ${points.sum}`, mainTextStyles.xl_30_30);
  const expire = w(points.shortExpireText, mainTextStyles.xs_12_16);
  const a = Math.max(line, 8 + expire + 8, w(`${burns} ${points.shortExpireText}`, mainTextStyles.xss_10_12));
  const b = Math.max(
    46,
    w(points.status ?? '', mainTextStyles.s_16_20) +
      w(` ${points.percent ?? 'null'}`, mainTextStyles.xl_30_30),
  );
  const s = w((points.status ?? '').toUpperCase(), { ...mainTextStyles.m_22_28, letterSpacing: 2 });
  // The estimate counts the level in small letters; the panel draws it in wide capitals, so the row as
  // drawn (the line with its glyph, or the expiry, in 16 px of padding, then the panel) bounds U too.
  const drawn = 32 + 16 + Math.max(line + 6 + 20, expire) + 16 + s + 51;
  const u = Math.max(screenWidth, 32 + a + 16 + 33 + 32 + b + 16, drawn);
  return { u, s, scale: screenWidth / u };
}

/** The logged-in customer's loyalty card on one line: balance, expiry and the level panel. */
export function LoyaltyBanner({
  screenWidth,
  measure = measureWidth,
}: {
  screenWidth: number;
  measure?: MeasureWidth;
}) {
  const points = useValueListenable(useScope(IPointsScope).points);
  // widths measured before the web fonts came are measured again
  useFontLoads();
  if (!points?.status) return null;
  const { u, s, scale } = loyaltyLayout(points, screenWidth, measure);
  return (
    <div className="home-loyalty" data-testid="loyalty-banner" style={{ width: screenWidth, height: 144 }}>
      <div
        className="home-loyalty__area"
        style={{ width: u, transform: `scale(${scale})`, left: (screenWidth - u) / 2 }}
      >
        <div className="home-loyalty__card" style={{ width: u - 32 }}>
          <div className="home-loyalty__left">
            <span className="home-loyalty__line">
              <span style={textStyleCss(mainTextStyles.s_16_20)}>{points.title}</span>
              <span style={textStyleCss(mainTextStyles.xl_30_30)}> {points.sum}</span>
              <span style={{ marginLeft: 6, position: 'relative', top: -2, display: 'inline-flex' }}>
                <LumoPointsIcon backgroundColor={mainColors.black} glyphColor={mainColors.white} size={20} />
              </span>
            </span>
            <span style={{ flex: 1 }} />
            <span style={{ ...textStyleCss(mainTextStyles.xs_12_16), opacity: 0.5, whiteSpace: 'nowrap' }}>
              {points.shortExpireText}
            </span>
          </div>
          <LeftClipper
            offset={0}
            style={{ position: 'relative', width: s + 51, background: mainColors.white }}
          >
            <LeftClipper
              offset={7}
              style={{ position: 'absolute', inset: 0, background: argbCss(points.statusBgColor) }}
            >
              <HomePicture url={points.statusBgPicture} fallback="transparent" eager />
              <span
                className="home-loyalty__status"
                style={textStyleCss({
                  ...mainTextStyles.m_22_28,
                  letterSpacing: 2,
                  color: argbCss(points.statusColor),
                })}
              >
                {points.status.toUpperCase()}
              </span>
            </LeftClipper>
          </LeftClipper>
        </div>
      </div>
    </div>
  );
}
