/**
 * Whether a loaded address is the payment's end address, or a longer one inside it: the same origin, the
 * end's path or one below it, and every query parameter of the end with its value (others may be added).
 * An absent or unreadable address matches nothing.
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
  const endPath = target.pathname.replace(/\/+$/, '');
  const inPath = at.pathname === endPath || at.pathname.startsWith(`${endPath}/`);
  const hasQuery = [...target.searchParams].every(([name, value]) =>
    at.searchParams.getAll(name).includes(value),
  );
  return at.origin === target.origin && inPath && hasQuery;
}
