/** Space kept free above a scrollable sheet, below the status bar. */
export const sheetTopGap = 44;

/** The tallest a scrollable sheet may be: screen height minus the status bar minus 44. */
export function sheetMaxHeight(screenHeight: number, statusBar: number): number {
  return Math.max(0, screenHeight - (statusBar + sheetTopGap));
}

/** A "#RRGGBB" colour at the given opacity, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
