/** Groups the integer part of a price text in threes ("1234.5" → "1 234,50"). */
export function splitPrice(text: string): string {
  const parts = text.split('.');
  const reversed = [...(parts[0] ?? '')].reverse();
  let grouped = '';
  reversed.forEach((char, index) => {
    grouped += char;
    if ((index + 1) % 3 === 0) grouped += ' ';
  });
  const integer = [...grouped].reverse().join('').trimStart();
  if (parts.length !== 2) return integer;
  return `${integer},${(parts[1] ?? '').padEnd(2, '0')}`;
}
