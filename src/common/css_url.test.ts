/*
 * Checks that addresses holding parentheses, blanks or quotes survive being set as a CSS
 * background.
 */
import { cssUrl } from './css_url';

describe('cssUrl', () => {
  it.each([
    'https://cdn/a.png',
    'https://cdn/photo(1).png',
    'https://cdn/photo 1.png',
    "https://cdn/o'neil.png",
    'https://cdn/"big".png',
  ])('gives a background the style takes whole: %s', (address) => {
    const box = document.createElement('div');
    box.style.backgroundImage = cssUrl(address);
    // A style silently drops a value it can't parse, which leaves the empty string here.
    expect(box.style.backgroundImage).not.toBe('');
    expect(box.style.backgroundImage).toContain(address.replaceAll('"', '\\"'));
  });
});
