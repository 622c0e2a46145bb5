/** Elements that bring up the on-screen keyboard while they have the focus. */
export const textEntry =
  'input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="range"], [type="color"], [type="file"]), textarea, [contenteditable=""], [contenteditable="true"]';

/** Takes the focus from a text field, which closes the keyboard; a focused button or checkbox keeps it. */
export function blurTextEntry(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(textEntry)) active.blur();
}
