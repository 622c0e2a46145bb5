/** Rewrites an edit before the field takes it (masks, length limits, filters). */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Keeps at most `max` characters (code points); a longer edit keeps the old text's room. */
export function lengthLimitingTextInputFormatter(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = [...newValue];
    if (chars.length <= max) return newValue;
    return [...oldValue].length >= max ? oldValue : chars.slice(0, max).join('');
  };
}

/** Applies the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
) {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
