/**
 * Whether a loaded address is the payment's end address: same origin and path (the query and fragment
 * may differ). An absent or unreadable address matches nothing.
 */
export function reachedAddress(loaded: string | undefined, end: string): boolean {
  if (!loaded || !end) return false;
  let at: URL;
  let target: URL;
  try {
    at = new URL(loaded);
    target = new URL(end);
  } catch {
    return false;
  }
  const path = (url: URL) => url.pathname.replace(/\/+$/, '') || '/';
  return at.origin === target.origin && path(at) === path(target);
}
