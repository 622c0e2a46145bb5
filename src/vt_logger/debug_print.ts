/** A line for the developer's console; release builds print nothing. */
export function debugPrint(text: string): void {
  if (import.meta.env.DEV) console.debug(text);
}
