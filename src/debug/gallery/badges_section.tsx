/*
 * Lays out the badge, container and clipping components in fixed states, so their looks can be
 * compared side by side. Everything is given by constant props and there is no state, so the
 * section draws the same thing at each render. Each labelled state gathers variants of one kind,
 * mostly in the shared row style.
 */
import { CircleContainer } from '../../components/badges/circle_container';
import { LumoPointsIcon } from '../../components/badges/lumo_points_icon';
import { PointContainer } from '../../components/badges/point_container';
import { PromotionContainer } from '../../components/badges/promotion_container';
import { SaleContainer } from '../../components/badges/sale_container';
import { LeftClipper, VerticalClipper } from '../../components/clippers/clippers';
import { ConcaveContainer } from '../../components/clippers/concave_container';
import { Glyph } from '../../components/glyph/glyph';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { row, Section, State } from './section';

/**
 * A gradient stands in for a photo, so the clipped shapes have visible edges without loading an
 * image.
 */
const picture = `linear-gradient(135deg, ${mainColors.greyLight}, ${mainColors.brand})`;

/**
 * The values are picked for their edges. Points are shown at 0 and at 1250, a number with four
 * digits. The white circle appears twice, bare and on a dark grey patch, where its outline can be
 * seen. Promotions take an empty list of colours, one colour and two. The left clippers are
 * nested: the outer white one has 1 px of padding around the brand-coloured inner one, so it shows
 * as a thin edge, and their offsets differ, 0 outside and 7 inside. Explicit widths and heights
 * give the clipped boxes an area, as they have no content of their own.
 */
export function BadgesSection() {
  return (
    <Section title="Бейджи, контейнеры, обрезка" id="badges">
      <State label="баллы: знак, плашка 0 и 1250">
        <div style={row}>
          <LumoPointsIcon size={24} backgroundColor={mainColors.brand} glyphColor={mainColors.white} />
          <LumoPointsIcon size={16} backgroundColor={mainColors.black} glyphColor={mainColors.white} />
          <PointContainer points={0} />
          <PointContainer points={1250} />
        </div>
      </State>
      <State label="скидка 28, 36, 40; угол справа / слева; значок">
        <div style={row}>
          <SaleContainer text="-10%" size={28} squareTopRight />
          <SaleContainer text="-25%" size={36} squareTopRight />
          <SaleContainer text="-50%" size={40} squareTopRight={false} />
          <CircleContainer
            icon={<Glyph code={59655} size={8} color={mainColors.black} />}
            color={mainColors.white}
          />
          <span style={{ background: mainColors.greyDark, padding: 4, display: 'inline-flex' }}>
            <CircleContainer
              icon={<Glyph code={59655} size={8} color={mainColors.black} />}
              color={mainColors.white}
            />
          </span>
        </div>
      </State>
      <State label="акции: без цвета, один цвет, градиент">
        <div style={row}>
          <PromotionContainer
            promotion={{ text: 'без фона', colors: [] }}
            textStyle={{ ...mainTextStyles.xs_12_16 }}
          />
          <PromotionContainer promotion={{ text: '1+1=3', colors: [mainColors.pink] }} />
          <PromotionContainer
            promotion={{ text: 'Скидка на пледы', colors: ['#cc895c', '#d30b3b'] }}
            height={28}
          />
        </div>
      </State>
      <State label="вогнутый контейнер, левая и вертикальная обрезка">
        <div style={row}>
          <div style={{ width: 120 }}>
            <ConcaveContainer>
              <div style={{ height: 120, background: picture }} />
            </ConcaveContainer>
          </div>
          <LeftClipper offset={0} style={{ background: mainColors.white, padding: 1, width: 180 }}>
            <LeftClipper offset={7} style={{ background: mainColors.brand, height: 60 }} />
          </LeftClipper>
          <VerticalClipper depth={11} style={{ width: 300, height: 80, background: picture }} />
        </div>
      </State>
    </Section>
  );
}
