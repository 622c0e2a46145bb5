import {
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useRef,
} from 'react';
import type { LightMapCamera } from './light_map_camera';
import type { CameraPosition } from './map_types';

export interface GestureOptions {
  readonly scroll: boolean;
  readonly zoom: boolean;
}

interface Pointer {
  x: number;
  y: number;
}

/** Screen points a finger moves before a tap becomes a drag. */
const dragSlop = 6;

/** The keys that move the map itself: a zoom step, or a pan by a quarter of the screen. */
const keyMoves: Record<string, { readonly zoom?: number; readonly x?: number; readonly y?: number }> = {
  '+': { zoom: 1 },
  '=': { zoom: 1 },
  '-': { zoom: -1 },
  ArrowLeft: { x: 1 },
  ArrowRight: { x: -1 },
  ArrowUp: { y: 1 },
  ArrowDown: { y: -1 },
};

/** The keys `onKeyDown` takes, for the map's `aria-keyshortcuts`. */
export const mapKeys = Object.keys(keyMoves).join(' ');

function local(element: Element, event: { clientX: number; clientY: number }): Pointer {
  const box = element.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/**
 * Drag to pan, two fingers to zoom, the wheel to zoom. `dragged()` tells a click that ended a drag
 * from a tap.
 */
export function useMapGestures(camera: LightMapCamera, options: GestureOptions) {
  const pointers = useRef(new Map<number, Pointer>());
  const start = useRef<{ position: CameraPosition; points: Pointer[]; moved: boolean } | null>(null);
  const lastDragged = useRef(false);

  // A finger added or lifted starts the gesture anew from where the camera stands.
  const restart = () => {
    const points = [...pointers.current.values()];
    start.current = points.length
      ? { position: camera.position.value, points, moved: start.current?.moved ?? false }
      : null;
  };

  const onPointerDown = (event: ReactPointerEvent<Element>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pointers.current.set(event.pointerId, local(event.currentTarget, event));
    if (pointers.current.size === 1) lastDragged.current = false;
    restart();
  };

  const onPointerMove = (event: ReactPointerEvent<Element>) => {
    if (!pointers.current.has(event.pointerId) || !start.current) return;
    pointers.current.set(event.pointerId, local(event.currentTarget, event));
    const begin = start.current;
    const now = [...pointers.current.values()];
    const [first, second] = now;
    const [firstStart, secondStart] = begin.points;
    if (!first || !firstStart) return;
    if (!begin.moved && Math.hypot(first.x - firstStart.x, first.y - firstStart.y) < dragSlop && !second)
      return;
    if (!begin.moved) {
      begin.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    lastDragged.current = true;
    if (second && secondStart && options.zoom) {
      const before = Math.hypot(secondStart.x - firstStart.x, secondStart.y - firstStart.y);
      const after = Math.hypot(second.x - first.x, second.y - first.y);
      const amount = before > 0 && after > 0 ? Math.log2(after / before) : 0;
      const midStart = { x: (firstStart.x + secondStart.x) / 2, y: (firstStart.y + secondStart.y) / 2 };
      const mid = { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
      const zoomed = camera.zoomedAround(amount, midStart.x, midStart.y, begin.position);
      camera.follow(camera.panned(mid.x - midStart.x, mid.y - midStart.y, zoomed), false);
    } else if (!second && options.scroll) {
      camera.follow(camera.panned(first.x - firstStart.x, first.y - firstStart.y, begin.position), false);
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<Element>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const moved = start.current?.moved ?? false;
    restart();
    if (pointers.current.size === 0 && moved) camera.follow(camera.position.value, true);
  };

  const onWheel = (event: ReactWheelEvent<Element>) => {
    if (!options.zoom || event.deltaY === 0) return;
    const at = local(event.currentTarget, event);
    const amount = Math.max(-1, Math.min(1, -event.deltaY / 100));
    camera.follow(camera.zoomedAround(amount, at.x, at.y), true);
  };

  // Keys on the focused map itself; a placemark or cluster keeps its own.
  const onKeyDown = (event: ReactKeyboardEvent<Element>) => {
    const move = event.target === event.currentTarget ? keyMoves[event.key] : undefined;
    if (!move || event.altKey || event.ctrlKey || event.metaKey) return;
    const { width, height } = camera.size;
    if (move.zoom !== undefined && options.zoom) {
      camera.follow(camera.zoomedAround(move.zoom, width / 2, height / 2), true);
    } else if (move.zoom === undefined && options.scroll) {
      camera.follow(camera.panned(((move.x ?? 0) * width) / 4, ((move.y ?? 0) * height) / 4), true);
    } else return;
    event.preventDefault();
  };

  return {
    onKeyDown,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onWheel,
    },
    /** True when the pointer that just went up had dragged the map. */
    dragged: () => lastDragged.current,
  };
}
