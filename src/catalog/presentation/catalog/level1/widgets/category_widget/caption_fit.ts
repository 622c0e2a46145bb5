import { type RefObject, useLayoutEffect } from 'react';

const maxFontSize = 14;
const lineHeight = 18 / 14;
const maxLines = 3;

/** The class of a card's caption; the captions of one template's section share their size. */
export const captionClass = 'catalog-card__name';

/** Up to three lines at `size`, no word broken. */
function fits(caption: HTMLElement, size: number): boolean {
  return (
    caption.scrollWidth <= caption.clientWidth &&
    caption.scrollHeight <= Math.ceil(size * lineHeight * maxLines) + 1
  );
}

/**
 * The size each group of captions shows: for each caption the largest whole size from 14 down that fits
 * (1 when none does), the smallest of its group. The captions of every group step down together, all
 * set before any is read, so each step costs one layout however many captions there are.
 */
export function fitCaptionGroups(groups: readonly (readonly HTMLElement[])[]): number[] {
  const sizes = groups.map(() => maxFontSize);
  let open = groups.flatMap((captions, group) => captions.map((caption) => ({ caption, group })));
  for (let size = maxFontSize; size > 1 && open.length > 0; size--) {
    for (const { caption } of open) caption.style.fontSize = `${size}px`;
    open = open.filter(({ caption, group }) => {
      if (!fits(caption, size)) return true;
      sizes[group] = Math.min(sizes[group] as number, size);
      return false;
    });
  }
  for (const { group } of open) sizes[group] = 1;
  return sizes;
}

const waiting = new Set<HTMLElement>();

/** Fits the captions of every section that waits, in one pass, and sets their sizes. */
function fitWaiting(): void {
  const sections = [...waiting].filter((section) => section.isConnected);
  waiting.clear();
  const groups = sections.map(
    (section) => [...section.getElementsByClassName(captionClass)] as HTMLElement[],
  );
  const sizes = fitCaptionGroups(groups);
  groups.forEach((captions, group) => {
    for (const caption of captions) caption.style.fontSize = `${sizes[group]}px`;
  });
}

/**
 * Fits the captions in `section` to their shared size once they are in the document and whenever
 * `texts` change. The sections a render brings in are fitted together before the frame is drawn, and
 * the sizes are set on the captions themselves: no section renders again for them.
 */
export function useCaptionFit(section: RefObject<HTMLElement | null>, texts: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: new texts are fitted again
  useLayoutEffect(() => {
    const element = section.current;
    if (!element) return;
    if (waiting.size === 0) queueMicrotask(fitWaiting);
    waiting.add(element);
    return () => void waiting.delete(element);
  }, [section, texts]);
}
