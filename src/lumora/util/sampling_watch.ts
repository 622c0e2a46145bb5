/** Events inside a layer after which what it draws may differ (pictures loaded, video frames moved on). */
const drawnEvents = ['load', 'error', 'loadeddata', 'seeked', 'timeupdate'] as const;
/** How far off screen a layer still counts as near. */
const nearMargin = '200px 0px';

/**
 * Tells a sampled layer when to sample again: when it comes near the screen, when a picture or video
 * inside it has drawn something new, when the layer or one of its places changes size, and when
 * anything around the layer and its places changes in the document (a carousel moving, a place being
 * replaced). Changes inside the places themselves (their own colours) are left out.
 */
export class SamplingWatch {
  /** Whether the layer is near the screen; always where the browser cannot tell. */
  near = typeof IntersectionObserver === 'undefined';
  private readonly intersection?: IntersectionObserver;
  private readonly mutations?: MutationObserver;
  private readonly sizes?: ResizeObserver;
  private watched?: Node;
  private sized: (HTMLElement | null)[] = [];

  constructor(
    private readonly root: HTMLElement,
    private readonly controls: () => (HTMLElement | null)[],
    private readonly changed: () => void,
  ) {
    if (typeof IntersectionObserver !== 'undefined') {
      this.intersection = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          this.near = entry?.isIntersecting ?? this.near;
          if (this.near) changed();
        },
        { rootMargin: nearMargin },
      );
    }
    if (typeof MutationObserver !== 'undefined') {
      this.mutations = new MutationObserver((records) => {
        const places = this.controls();
        const outside = (node: Node) => !places.some((place) => place?.contains(node));
        if (records.some((record) => outside(record.target))) changed();
      });
    }
    if (typeof ResizeObserver !== 'undefined') this.sizes = new ResizeObserver(() => changed());
  }

  start(): void {
    for (const name of drawnEvents) this.root.addEventListener(name, this.changed, true);
    if (this.intersection) this.intersection.observe(this.root);
    else this.changed();
    this.follow();
  }

  stop(): void {
    for (const name of drawnEvents) this.root.removeEventListener(name, this.changed, true);
    this.intersection?.disconnect();
    this.mutations?.disconnect();
    this.sizes?.disconnect();
  }

  /** Whether the layer's page is shown (not a hidden tab, a covered page or a hidden document). */
  shown(): boolean {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return false;
    return this.root.checkVisibility?.({ visibilityProperty: true }) ?? true;
  }

  /** Watches the places as they are now (a place may have been mounted or replaced). */
  follow(): void {
    const places = this.controls();
    const ancestor = commonAncestor([this.root, ...places.filter((p): p is HTMLElement => p !== null)]);
    if (ancestor !== this.watched && this.mutations) {
      this.mutations.disconnect();
      this.watched = ancestor;
      if (ancestor) {
        this.mutations.observe(ancestor, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }
    }
    if (this.sizes && (places.length !== this.sized.length || places.some((p, i) => p !== this.sized[i]))) {
      this.sizes.disconnect();
      this.sizes.observe(this.root);
      for (const place of places) if (place) this.sizes.observe(place);
      this.sized = places;
    }
  }
}

function commonAncestor(nodes: readonly Node[]): Node | undefined {
  let ancestor: Node | null = nodes[0] ?? null;
  for (const node of nodes.slice(1)) {
    while (ancestor && !ancestor.contains(node)) ancestor = ancestor.parentNode;
  }
  return ancestor ?? undefined;
}
