import type { ViewRect } from './lumora_channels_plugin';

const rectOf = (r: DOMRect): ViewRect => ({ x: r.left, y: r.top, width: r.width, height: r.height });

function intersect(a: ViewRect, b: ViewRect): ViewRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x);
  const height = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y);
  return { x, y, width, height };
}

const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';

/** Whether something other than the slot is drawn at the middle of its visible part. */
function covered(slot: HTMLElement, clip: ViewRect): boolean {
  if (typeof document.elementFromPoint !== 'function') return false;
  const top = document.elementFromPoint(clip.x + clip.width / 2, clip.y + clip.height / 2);
  return top !== null && !slot.contains(top);
}

/** The slot's rectangle, the part of it inside the screen and every clipping box, and whether it shows. */
export function placementOf(
  slot: HTMLElement,
  pageShown: boolean,
): { frame: ViewRect; clip: ViewRect; visible: boolean } {
  const frame = rectOf(slot.getBoundingClientRect());
  let clip = intersect(frame, { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });
  for (let box = slot.parentElement; box && clip.width > 0; box = box.parentElement) {
    if (clips(getComputedStyle(box))) clip = intersect(clip, rectOf(box.getBoundingClientRect()));
  }
  const visible =
    pageShown &&
    clip.width > 0 &&
    clip.height > 0 &&
    getComputedStyle(slot).visibility === 'visible' &&
    !covered(slot, clip);
  return { frame, clip: visible ? clip : { x: 0, y: 0, width: 0, height: 0 }, visible };
}
