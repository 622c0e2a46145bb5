/** An easing curve: progress 0..1 → eased progress. */
export type Curve = (t: number) => number;

/**
 * Builds a Bezier curve from (0, 0) to (1, 1) with two control points. Progress is the x
 * coordinate, so the parameter that gives this x is searched for first, and y is then read at it.
 */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (t) => {
    // Exact ends let an animation land precisely on its target.
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    let lo = 0;
    let hi = 1;
    // Each pass halves the interval, so 30 passes leave about 1e-9. The search needs x to rise
    // with the parameter, which holds while x1 and x2 lie in 0..1.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOut: cubic(0, 0, 0.58, 1),
};

/** Drives one scrolling element: where it stands and where it goes. */
export class ScrollController {
  private element?: HTMLElement;
  /**
   * Id of the animation frame still to come; each move cancels it first, so two animations never
   * write at once.
   */
  private frame?: number;

  constructor(private readonly axis: 'vertical' | 'horizontal' = 'vertical') {}

  attach(element: HTMLElement | undefined): void {
    // Stopped before the swap, so a running animation cannot go on in the new element.
    this.stop();
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    if (!this.element) return 0;
    return this.axis === 'vertical' ? this.element.scrollTop : this.element.scrollLeft;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.set(offset);
  }

  /** Animates to `offset`; resolves when it arrives or another move takes over. */
  animateTo(offset: number, { duration, curve }: { duration: number; curve: Curve }): Promise<void> {
    this.stop();
    const from = this.offset;
    const started = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        // A duration of zero or less jumps to the end on the first frame.
        const t = duration <= 0 ? 1 : Math.min(1, (now - started) / duration);
        this.set(from + (offset - from) * curve(t));
        // With no element attached, the first step writes nothing and resolves the promise.
        if (t < 1 && this.element) this.frame = requestAnimationFrame(step);
        else {
          this.frame = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private set(offset: number): void {
    if (!this.element) return;
    if (this.axis === 'vertical') this.element.scrollTop = offset;
    else this.element.scrollLeft = offset;
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.element = undefined;
  }
}
