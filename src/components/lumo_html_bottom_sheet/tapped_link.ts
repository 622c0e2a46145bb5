/** The link of server HTML a tap landed in: an `a`, or an `area` of an image map. */
export function tappedLink(target: EventTarget | null): Element | null {
  return (target as Element | null)?.closest?.('a, area') ?? null;
}
