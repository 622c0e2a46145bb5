/*
 * Tests where `ReadMoreText` cuts a text, with a fake layout in place of a real one. `linesOf`
 * counts the lines an element would take, and the mocked `getBoundingClientRect` turns them into a
 * height, the one measure the component folds by.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ReadMoreText } from './read_more_text';

/** A layout of 10 characters a line, 20 px high, where a line break starts a new line. */
const perLine = 10;
const lineHeight = 20;

/**
 * Walks the tree gathering text into `current`. A hidden element takes no room, which matters
 * because the component hides the probe's tail while it measures the whole text.
 */
function linesOf(element: Element): number {
  let lines = 0;
  let current = '';
  const walk = (node: Node) => {
    if (node instanceof HTMLElement && node.style.display === 'none') return;
    if (node.nodeName === 'BR') {
      // A break ends the current line even when that line is empty, hence at least 1.
      lines += Math.max(1, Math.ceil(current.length / perLine));
      current = '';
    } else if (node.nodeType === Node.TEXT_NODE) current += node.textContent;
    else node.childNodes.forEach(walk);
  };
  walk(element);
  // Text after the last break still has to be counted; 25 characters make 3 lines.
  return lines + (current === '' ? 0 : Math.ceil(current.length / perLine));
}

// A plain `function`, since the mock needs `this` to be the measured element.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: linesOf(this) * lineHeight } as DOMRect;
  });
});

const long = 'abcdefghij'.repeat(5);
/**
 * Reads the visible text only; the hidden probe holds a copy of the link.
 */
const shown = () => document.querySelector('.read-more__text')?.textContent;

// With 4 lines of 10 there are 40 places. On the same line, "… " and "Ещё" take 5 and leave 35; on
// its own line the link leaves only the delimiter's 2 to subtract, so 38.
describe('a folded text', () => {
  it.each([
    // 3 full lines, then 5 letters, the delimiter and the link on the 4th
    ['the link on the last line', false, `${long.slice(0, 35)}… Ещё`],
    // the link takes a line of its own after 4 lines that end with the delimiter
    ['the link on a line of its own', true, `${long.slice(0, 38)}… Ещё`],
  ])('shows 4 lines, %s', (_, moreOnNewLine, text) => {
    render(<ReadMoreText text={long} lines={4} more="Ещё" style={{}} moreOnNewLine={moreOnNewLine} />);
    expect(shown()).toBe(text);
  });

  it('shows the whole text after the tap, with no link to fold it again', () => {
    render(<ReadMoreText text={long} lines={4} more="Ещё" style={{}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ещё' }));
    expect(shown()).toBe(long);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // 40 characters measure 80 px, just within the 4 × 20 allowed.
  it.each([
    ['shorter than 4 lines', long.slice(0, 25)],
    ['exactly 4 lines', long.slice(0, 40)],
  ])('%s shows whole, with no delimiter and no link', (_, text) => {
    render(<ReadMoreText text={text} lines={4} more="Ещё" style={{}} />);
    expect(shown()).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('does not end the shown part with the spaces it was cut at', () => {
    const words = 'слово '.repeat(12);
    render(<ReadMoreText text={words} lines={2} more="Ещё" style={{}} />);
    expect(shown()).toMatch(/\S… Ещё$/);
  });
});
