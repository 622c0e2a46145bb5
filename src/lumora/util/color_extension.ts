/** Colour texts of the servers ("#RRGGBB", "AARRGGBB"). */
export const ColorExtension = {
  /**
   * The colour as a 32-bit ARGB number: "#" signs are dropped, six digits get an opaque alpha, any length
   * other than eight then gives transparent (0); digits that are not hexadecimal fail.
   */
  toColor(text: string): number {
    let hex = text.replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (hex.length !== 8) return 0x00000000;
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new SyntaxError(`Not a colour: ${text}`);
    return Number.parseInt(hex, 16) >>> 0;
  },
};
