import { flushSync } from 'react-dom';

type ViewTransitions = Document & {
  startViewTransition?: (update: () => Promise<void>) => { readonly finished: Promise<void> };
};

/** How long a flight waits for the other end of its hero to be drawn (a page's code may still load). */
const arrivalMs = 1000;

/** The element other than `from` that shows the hero `tag` (the pages draw it with `data-hero`). */
function otherEnd(tag: string, from: Element): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(`[data-hero="${CSS.escape(tag)}"]`)].find(
    (element) => element !== from,
  );
}

/**
 * The hero picture of the page being shown whose tag a page below it shows too: where a flight back
 * starts. Pages under the shown one are inert or hidden.
 */
export function shownHero(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[data-hero]')].find(
    (element) =>
      !element.closest('[inert], [aria-hidden="true"], .nav-tab--hidden') &&
      otherEnd(element.dataset.hero ?? '', element) !== undefined,
  );
}

/** The latest flight: a flight started over an earlier one leaves the names to the later one. */
let latestFlight = 0;

async function arrival(tag: string, from: Element): Promise<HTMLElement | undefined> {
  const until = performance.now() + arrivalMs;
  for (;;) {
    const to = otherEnd(tag, from);
    if (to || performance.now() > until) return to;
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

/**
 * Runs a page change that brings a hero picture from one page to the other: the picture at `from` flies
 * to the element with the same tag that the change shows, by a view transition of the two named alike.
 * Without view transitions, or with reduced motion asked for, the page just changes.
 */
export function flyHero(from: HTMLElement | null, tag: string, change: () => void): void {
  const transitions = document as ViewTransitions;
  if (!from || !transitions.startViewTransition || matchMedia('(prefers-reduced-motion: reduce)').matches) {
    change();
    return;
  }
  let to: HTMLElement | undefined;
  latestFlight += 1;
  const flightNumber = latestFlight;
  // the pages change by the transition's fade: a page sliding in would be caught mid-slide
  const root = document.documentElement;
  root.dataset.heroFlight = '';
  from.style.viewTransitionName = tag;
  const flight = transitions.startViewTransition(async () => {
    from.style.viewTransitionName = '';
    flushSync(change);
    to = await arrival(tag, from);
    if (to) to.style.viewTransitionName = tag;
  });
  void flight.finished
    .catch(() => undefined)
    .finally(() => {
      if (flightNumber !== latestFlight) return;
      delete root.dataset.heroFlight;
      from.style.viewTransitionName = '';
      if (to) to.style.viewTransitionName = '';
    });
}
