/**
 * Whether a loaded address is the payment's end address, or a longer one inside it: the same origin, the
 * end's path or one below it, every query parameter of the end with its value (others may be added), and
 * the end's fragment at the start of its own.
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
  // The site's root stands for itself only, not for every page under it.
  const inPath =
    at.pathname.replace(/\/+$/, '') === endPath || (endPath !== '' && at.pathname.startsWith(`${endPath}/`));
  const inFragment = at.hash.startsWith(target.hash);
  const hasQuery = [...target.searchParams].every(([name, value]) =>
    at.searchParams.getAll(name).includes(value),
  );
  return at.origin === target.origin && inPath && hasQuery && inFragment;
}
