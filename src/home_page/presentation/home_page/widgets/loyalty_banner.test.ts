import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../../../../lumora/assets/themes/text_style';
import type { Points } from '../../../../lumora/domain/points';
import { loyaltyLayout } from './loyalty_banner';

// every letter half its font size wide, plus the letter spacing
const measure = (text: string, style: TextStyle) =>
  text.length * ((style.fontSize ?? 14) / 2 + (style.letterSpacing ?? 0));

const card: Points = {
  title: 'Карта',
  sum: 100,
  status: 'Бронза',
  percent: '5%',
  percentCaption: '',
  statusColor: 0xffffffff,
  statusBgColor: 0xffb8a99a,
  statusBgPicture: '',
  shortExpireText: 'скоро',
};

describe('loyaltyLayout', () => {
  it.each([
    ['fits a wide screen at scale 1', {}, 360, 360],
    ['takes the estimate on a narrow screen', {}, 300, 322],
    ['widens for a long title', { title: 'Карта лояльности Lumora' }, 360, 466],
    ['counts a blank and null without a percent', { percent: undefined }, 300, 352],
    // the estimate gives 354: the capitals of the level would clip the balance
    ['widens for a level that is wide in capitals', { status: 'Серебряный' }, 360, 371],
  ])('%s', (_, change: Partial<Points>, screen, u) => {
    const points = { ...card, ...change };
    const layout = loyaltyLayout(points, screen, measure);
    expect(layout.u).toBe(u);
    expect(layout.scale).toBe(screen / u);
    // the left part, inside its padding, holds the balance line with its glyph
    const line =
      measure(points.title, { fontSize: 16 }) + measure(` ${points.sum}`, { fontSize: 30 }) + 6 + 20;
    expect(layout.u - 32 - 32 - (layout.s + 51)).toBeGreaterThanOrEqual(line);
  });
});
