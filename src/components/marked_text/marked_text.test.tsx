/*
 * Follows marked text from string to rendered size: the parser's whole item list, then the colours
 * and sign sizes drawn from it, then the font size a group of lines settles on. The parser, the
 * size search and the group are called directly, without rendering. The layout tests replace the
 * `clientWidth` and `scrollWidth` getters on `HTMLElement.prototype` with arithmetic, so the
 * fitted sizes follow from text length and inline font size instead of real fonts.
 */
import { act, render, screen } from '@testing-library/react';
import { mainTextStyles } from '../../lumora/assets/themes/theme';
import { AutoSizeGroup } from './auto_size_group';
import { fittingFontSize } from './auto_size_text';
import { DoubleAlignText } from './double_align_text';
import { markedItems } from './marked_items';
import { TextWithIcon } from './text_with_icon';

/**
 * Leaves out `marked`, because a sign takes the mark of the text around it; each case adds its
 * own.
 */
const sign = { text: 'Ÿ', points: true };

describe('markedItems', () => {
  // Empty pieces are part of the expected result: a text that starts with `<mark>` yields an empty
  // unmarked item first, and a sign at the end is followed by an empty item with the same mark. A
  // `<mark>` that is never closed marks nothing.
  it.each([
    [
      'Начислим 120 Ÿ',
      [
        { marked: false, text: 'Начислим 120 ' },
        { marked: false, ...sign },
        { marked: false, text: '' },
      ],
    ],
    [
      'Списать <mark>500 Ÿ</mark> баллов',
      [
        { marked: false, text: 'Списать ' },
        { marked: true, text: '500 ' },
        { marked: true, ...sign },
        { marked: true, text: '' },
        { marked: false, text: ' баллов' },
      ],
    ],
    [
      'Ÿ100Ÿ',
      [
        { marked: false, text: '' },
        { marked: false, text: '100' },
        { marked: false, ...sign },
        { marked: false, text: '' },
      ],
    ],
    ['Просто текст', [{ marked: false, text: 'Просто текст' }]],
    [
      '<mark>открыт без конца',
      [
        { marked: false, text: '' },
        { marked: false, text: 'открыт без конца' },
      ],
    ],
    [
      '<mark></mark>пусто',
      [
        { marked: false, text: '' },
        { marked: true, text: '' },
        { marked: false, text: 'пусто' },
      ],
    ],
  ])('%s', (text, items) => {
    expect(markedItems(text)).toEqual(items);
  });
});

describe('TextWithIcon', () => {
  it('draws marked words in brand and the sign as a points disc sized to the text', () => {
    render(<TextWithIcon text="Списать <mark>500 Ÿ</mark> баллов" style={mainTextStyles.s_16_20} />);
    // `getByText` trims whitespace before matching, so '500' finds the span that holds '500 '.
    expect(screen.getByText('500').style.color).toBe('var(--lumo-brand)');
    expect(screen.getByText('баллов').style.color).toBe('var(--lumo-s_16_20-color)');
    const icons = screen.getAllByTestId('points-icon');
    expect(icons).toHaveLength(1);
    expect(icons[0]?.style).toMatchObject({ width: '20px', background: 'var(--lumo-brand)' });
  });

  it('draws an unmarked sign on the style’s colour, or theme black when the style has none', () => {
    // Without a `height` the factor is 1, so the disc is 1 × 10 = 10px wide.
    render(<TextWithIcon text="120 Ÿ" style={{ fontSize: 10 }} />);
    expect(screen.getByTestId('points-icon').style).toMatchObject({
      width: '10px',
      background: 'var(--lumo-black)',
    });
  });
});

describe('auto-sized text groups', () => {
  // Columns: name, max, min, largest size that fits, guess, expected. From guess 30 the search
  // climbs to 33 and stops as 34 fails; from 38 it steps down to 33. Guess 99 is clamped to 40.
  // When nothing fits, the minimum comes back without being tried.
  it.each([
    ['from the top', 40, 1, 33, undefined, 33],
    ['none fitting', 40, 1, 0, undefined, 1],
    ['from a guess below the fit', 40, 1, 33, 30, 33],
    ['from a guess above the fit', 40, 1, 33, 38, 33],
    ['from a guess at the fit', 40, 1, 33, 33, 33],
    ['from a guess past the ends', 40, 10, 40, 99, 40],
    ['none fitting from a guess', 40, 10, 5, 20, 10],
  ])('finds the largest whole size that fits, down to the minimum (%s)', (_, max, min, fit, guess, size) => {
    expect(fittingFontSize(max, min, (candidate) => candidate <= fit, guess)).toBe(size);
  });

  it('share the smallest size any member needs', () => {
    const group = new AutoSizeGroup();
    // Members are told apart by object identity, so two empty objects count as two members.
    const [a, b] = [{}, {}];
    group.update(a, 40);
    group.update(b, 31);
    expect(group.fontSize).toBe(31);
    group.remove(b);
    expect(group.fontSize).toBe(40);
  });

  it('lay the headline lines out left, right, left, all at one size', () => {
    // A line is 0.6 of its font size wide per character; boxes are 150 wide.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    // A `function`, not an arrow, since `this` must be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent?.length ?? 0) * 0.6 * Number.parseFloat(this.style.fontSize);
    });
    const group = new AutoSizeGroup();
    render(
      <>
        <DoubleAlignText text={'ПОПУЛЯРНЫЕ\nТОВАРЫ\nНЕДЕЛИ'} style={mainTextStyles.xl_40_36} group={group} />
        <DoubleAlignText text={'НОВОЕ'} style={mainTextStyles.xl_40_36} group={group} />
      </>,
    );
    act(() => {});
    // Each line is in the DOM twice, the hidden probe first and the visible text after it, so the
    // last match is the one shown.
    const shown = (text: string) => screen.getAllByText(text).at(-1) as HTMLElement;
    // Ten characters at 0.6 fill 150 at size 25 (10 × 0.6 × 25). Six characters alone could go up
    // to 41 and five up to 50, so the equal sizes come from the group, which also spans both
    // components.
    expect(['ПОПУЛЯРНЫЕ', 'ТОВАРЫ', 'НЕДЕЛИ', 'НОВОЕ'].map((t) => shown(t).style.fontSize)).toEqual([
      '25px',
      '25px',
      '25px',
      '25px',
    ]);
    expect(
      ['ПОПУЛЯРНЫЕ', 'ТОВАРЫ', 'НЕДЕЛИ'].map((t) => (shown(t).parentElement as HTMLElement).style.textAlign),
    ).toEqual(['start', 'end', 'start']);
  });

  it('fit again once a web font has come in (the fallback font measured wider)', () => {
    let perCharacter = 0.6;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent?.length ?? 0) * perCharacter * Number.parseFloat(this.style.fontSize);
    });
    const fonts = new EventTarget();
    // Must be configurable, or the `finally` block could not delete it again.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      render(
        <DoubleAlignText text="ПОПУЛЯРНЫЕ" style={mainTextStyles.xl_40_36} group={new AutoSizeGroup()} />,
      );
      act(() => {});
      const shown = () => screen.getAllByText('ПОПУЛЯРНЫЕ').at(-1) as HTMLElement;
      expect(shown().style.fontSize).toBe('25px');
      perCharacter = 0.5;
      act(() => void fonts.dispatchEvent(new Event('loadingdone')));
      // At 0.5 per character, 10 × 0.5 × 30 = 150, so 30 is now the largest fit; the new size
      // replaces this member's 25 in the group.
      expect(shown().style.fontSize).toBe('30px');
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
