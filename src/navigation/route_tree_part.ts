import { pageRoute, type RouteEntry } from './route_entry';

/** The five tab stacks of the tab shell, in tab order. */
export const tabSlots = ['home', 'catalog', 'cart', 'favorites', 'profile'] as const;
export type TabSlot = (typeof tabSlots)[number];

/** What one feature adds to the route tree. */
export interface RouteTreePart {
  /** The tab shell at "/" (children are filled in from the tab stacks); one feature owns it. */
  readonly tabShell?: RouteEntry;
  /** The root page of a tab stack (children filled in); one feature owns each tab. */
  readonly tabRoots?: Readonly<Partial<Record<TabSlot, RouteEntry>>>;
  /** Pages inside a tab's stack. */
  readonly tabs?: Readonly<Partial<Record<TabSlot, readonly RouteEntry[]>>>;
  /** Routes that open above the tab shell and cover its bar. */
  readonly root?: readonly RouteEntry[];
}

/** The root page of a tab stack. */
export function tabRoot(name: string, options: { readonly initial?: boolean } = {}): RouteEntry {
  return pageRoute('', name, options);
}

function only<T>(found: readonly T[], what: string): T {
  const [first, ...rest] = found;
  if (first === undefined || rest.length > 0) throw new Error(`The route tree needs exactly one ${what}`);
  return first;
}

/** The route tree: the tab shell with its five stacks, then every feature's routes above it. */
export function buildRouteTree(parts: readonly RouteTreePart[]): readonly RouteEntry[] {
  const shell = only(
    parts.flatMap((part) => (part.tabShell ? [part.tabShell] : [])),
    'tab shell',
  );
  const stacks = tabSlots.map((slot) => {
    const root = only(
      parts.flatMap((part) => part.tabRoots?.[slot] ?? []),
      `root of the ${slot} tab`,
    );
    return { ...root, children: parts.flatMap((part) => part.tabs?.[slot] ?? []) };
  });
  return [{ ...shell, tabs: true, children: stacks }, ...parts.flatMap((part) => part.root ?? [])];
}
