/*
 * Focuses each kind of element in turn and checks that blurTextEntry takes the focus from text
 * fields but leaves it on a checkbox or a button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blurTextEntry } from './text_entry';

describe('blurTextEntry', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['<input>', false],
    ['<input type="tel">', false],
    ['<textarea></textarea>', false],
    ['<div contenteditable="true" tabindex="0"></div>', false],
    ['<input type="checkbox">', true],
    ['<button type="button">x</button>', true],
  ])('%s keeps the focus: %s', (html, kept) => {
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Makes sure the element could take the focus at all; otherwise the rows expecting false would
    // pass without any blur.
    expect(document.activeElement).toBe(element);
    blurTextEntry();
    expect(document.activeElement === element).toBe(kept);
  });
});
