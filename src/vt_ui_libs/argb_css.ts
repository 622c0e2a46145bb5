const hex = (value: number) => value.toString(16).padStart(2, '0');

/** An ARGB colour as a CSS colour: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argbCss(color: number): string {
  const a = (color >>> 24) & 0xff;
  const rgb = `#${hex((color >>> 16) & 0xff)}${hex((color >>> 8) & 0xff)}${hex(color & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}
