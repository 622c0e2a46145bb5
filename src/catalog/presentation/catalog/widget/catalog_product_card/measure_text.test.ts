/*
 * Checks that text heights are laid out in batches, remembered, and forgotten when a font loads.
 * Layouts are counted by spying on `appendChild`, since each batch adds one holder to the body.
 */
import { mainTextStyles } from '../../../../../lumora/assets/themes/theme';
import { measureTextHeight, prepareTextHeights } from './measure_text';

// jsdom lays nothing out: a box is as tall as its text is long.
const fonts = new EventTarget();
// Gives the document an event target as `fonts`, so the measuring code can subscribe and the test
// can send the event itself.
beforeAll(() => Object.defineProperty(document, 'fonts', { value: fonts, configurable: true }));
let layouts: number;
beforeEach(() => {
  layouts = 0;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: this.textContent?.length ?? 0 } as DOMRect;
  });
  // Taken before the spy is set; calling `document.body.appendChild` inside the mock would call
  // the mock again without end.
  const append = document.body.appendChild.bind(document.body);
  vi.spyOn(document.body, 'appendChild').mockImplementation((node) => {
    layouts++;
    return append(node);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('measureTextHeight', () => {
  it('lays the texts a list asks for out together, once, and remembers them until a font loads', () => {
    const style = mainTextStyles.xs_14_18;
    // Four questions but three different texts: the repeated one must not cost a second box.
    const ask = () => ['один', 'два', 'один', 'четыре'].map((text) => measureTextHeight(text, style, 100, 2));
    prepareTextHeights(ask);
    expect(layouts).toBe(1);
    expect(ask()).toEqual([4, 3, 4, 6]);
    expect(layouts).toBe(1);
    // Another width or style is another text.
    expect(measureTextHeight('один', style, 120, 2)).toBe(4);
    expect(measureTextHeight('один', mainTextStyles.xss_10_12, 100, 2)).toBe(4);
    expect(layouts).toBe(3);
    // Empties the remembered heights, so a text already measured needs a fourth layout.
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(measureTextHeight('два', style, 100, 2)).toBe(3);
    expect(layouts).toBe(4);
  });
});
