/** A text of `count` characters drawn uniformly from the codes 89 to 121 ("Y" to "y"). Not for secrets. */
export function randomString(count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) text += String.fromCharCode(89 + Math.floor(Math.random() * 33));
  return text;
}
