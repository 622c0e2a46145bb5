import { fireEvent, render, screen } from '@testing-library/react';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import type { Points } from '../../lumora/domain/points';
import { launchUrl } from '../../lumora/platform/url_launcher';
import type { HistoryItem } from '../domain/entity/loyalty_data';
import { LevelsWidget, progressLevel, progressWidth } from './points/widgets/levels_widget';
import { amountEntries } from './points/widgets/points_sections';
import { TextWithIcon } from './points/widgets/text_with_icon';
import { cardPercent, pointsGlyphColor, StatusPicture } from './profile/loyalty_block';
import { PromoHtml } from './widgets/promo_html';

vi.mock('../../lumora/platform/url_launcher', () => ({ launchUrl: vi.fn(async () => undefined) }));

describe('PromoHtml', () => {
  it('drops scripts, frames, handlers and javascript: links, keeps tables and SVG', () => {
    const { container } = render(
      <PromoHtml
        html={
          '<table><tr><td>1</td></tr></table><svg><circle r="2"/></svg><img src="x" onerror="alert(1)"><script>alert(1)</script><iframe src="https://x"></iframe><a href="javascript:alert(1)">a</a>'
        }
        styleMap={{}}
      />,
    );
    expect(container.querySelector('td')?.textContent).toBe('1');
    expect(container.querySelector('svg circle')).not.toBeNull();
    expect(container.querySelectorAll('script, iframe, [onerror]')).toHaveLength(0);
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('a tapped link opens through the launcher; video goes where it is not wanted', () => {
    const { container } = render(
      <PromoHtml
        html={'<a href="https://lumora.example/sale/">Условия</a><video src="https://x/v.mp4"></video>'}
        styleMap={{}}
        video={false}
      />,
    );
    fireEvent.click(screen.getByText('Условия'));
    expect(vi.mocked(launchUrl)).toHaveBeenCalledWith('https://lumora.example/sale/');
    expect(container.querySelector('video')).toBeNull();
  });

  it('drops a video with what it holds, and only it', () => {
    const { container } = render(
      <PromoHtml
        html={'<p title="<video">До</p><video><source src="https://x/v.mp4">Видео</video><b>После</b>'}
        styleMap={{}}
        video={false}
      />,
    );
    expect(container.querySelector('p')?.getAttribute('title')).toBe('<video');
    expect(container.textContent).toBe('ДоПосле');
  });
});

describe('TextWithIcon', () => {
  it.each([
    ['no marker', 'Просто текст', 0],
    ['one in the middle', 'Получайте Ÿ за покупки', 1],
    ['at both ends', 'Ÿ бонусы Ÿ', 2],
    ['two in a row', 'ЯŸŸ', 2],
  ])('%s: %i icons', (_, text, icons) => {
    render(<TextWithIcon text={text} style={mainTextStyles.s_16_20} />);
    expect(screen.queryAllByTestId('points-inline-icon')).toHaveLength(icons);
  });
});

describe('points page helpers', () => {
  const item = (incAmount: number, decAmount: number): HistoryItem => ({
    title: '',
    incAmount,
    decAmount,
    date: '',
  });

  it.each([
    [item(120, 0), [{ isNegative: false, points: '+120' }]],
    [
      item(50, -200),
      [
        { isNegative: false, points: '+50' },
        { isNegative: true, points: '-200' },
      ],
    ],
    [item(0, 0), []],
  ])('amount rows of %o', (entry, rows) => expect(amountEntries(entry)).toEqual(rows));

  const boxes = [
    { left: 100, width: 60 },
    { left: 200, width: 80 },
    { left: 320, width: 40 },
  ];
  it.each([
    ['the first current: the middle of its title', 0, 130],
    ['a middle one: the middle of its title', 1, 240],
    ['the last current: the end of its title', 2, 360],
    ['none current: empty', -1, 0],
  ])('progress, %s', (_, index, width) => expect(progressWidth(boxes, index)).toBe(width));

  it.each([
    ['no current label', undefined, [false, false], -1],
    ['the label of the second level', 'Серебро', [false, true], 1],
    ['a label of no level: the bar runs through all', 'Платина', [false, false], 1],
  ])('the bar reaches with %s', (_, currentLabel, current, index) => {
    const levels = current.map((isCurrent, i) => ({ title: `Уровень ${i}`, amount: '', isCurrent }));
    expect(progressLevel({ currentLabel, levels })).toBe(index);
  });

  it.each([
    ['the second level current: the dots up to it', [false, true, false], ['brand', 'greyDark']],
    ['a label of no level: no dot reached', [false, false, false], ['greyDark', 'greyDark']],
  ])('level dots with %s', (_, current, borders) => {
    const levels = current.map((isCurrent, i) => ({ title: `Уровень ${i}`, amount: `${i} ₽`, isCurrent }));
    const { container } = render(
      <LevelsWidget
        data={{ title: '', levelTitle: '', amountTitle: '', currentLabel: 'Серебро', levels }}
        levelRef={() => undefined}
      />,
    );
    const dots = [...container.querySelectorAll<HTMLElement>('.points-level__dot')];
    expect(dots.map((dot) => dot.style.borderColor)).toEqual(
      borders.map((name) => mainColors[name as 'brand' | 'greyDark']),
    );
  });
});

describe('profile card helpers', () => {
  const points = (percent?: string) => ({ percent }) as Points;
  it.each([
    ['5%', '5'],
    ['7', '7'],
    [undefined, undefined],
    ['', undefined],
  ])('percent %s shows %s', (percent, shown) => expect(cardPercent(points(percent))).toBe(shown));

  it.each([
    [0xffffffff, mainColors.black],
    [0xff202020, mainColors.white],
  ])('glyph on %s is %s', (color, glyph) => expect(pointsGlyphColor(color)).toBe(glyph));
});

describe('StatusPicture', () => {
  it('shows nothing once its picture failed, and a new address again', () => {
    const { container, rerender } = render(<StatusPicture url="https://x/gold.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    rerender(<StatusPicture url="" />);
    rerender(<StatusPicture url="https://x/silver.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/silver.png');
  });
});
