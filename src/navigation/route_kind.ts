/** How a route is shown. */
export type RouteKind = 'page' | 'fullscreenDialog' | 'scrollableSheet' | 'autoHeightSheet' | 'dialog';

/** Kinds that cover what lies beneath them completely. */
export function isOpaqueKind(kind: RouteKind): boolean {
  return kind === 'page' || kind === 'fullscreenDialog';
}
