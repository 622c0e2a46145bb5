/*
 * Holds the camera position of the light map and does the geometry between screen points and map
 * points. Moves, gesture steps and animation frames end in `set`, which stores the position and
 * then tells the listener. One smooth move runs at a time: `cancelFrame` and `settleMove` hold its
 * pending frame and its promise, and `move`, `follow` and `dispose` call `stop` before anything
 * else. The geometry depends on `size`, so that must match the real viewport. `panned` and
 * `zoomedAround` only compute a position; the caller hands it to `follow`.
 */
import { ValueNotifier } from '../../toolkit/value_notifier';
import type {
  BoundingBox,
  CameraPosition,
  CameraUpdate,
  CameraUpdateReason,
  MapPoint,
  VisibleRegion,
} from './map_types';
import { normalizePoint, project, unproject } from './web_mercator';

export const minMapZoom = 1;
export const maxMapZoom = 20;

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** Runs a callback before the next frame; returns a function that cancels it. */
export type FrameScheduler = (callback: (time: number) => void) => () => void;

export const animationFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  // Without `requestAnimationFrame` a 16 ms timer stands in, about 60 frames a second; the
  // callback still gets a time in milliseconds.
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

export type CameraListener = (
  position: CameraPosition,
  reason: CameraUpdateReason,
  finished: boolean,
) => void;

const clampZoom = (zoom: number) => Math.max(minMapZoom, Math.min(maxMapZoom, zoom));
/**
 * Slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The light map's camera: where it looks, its moves and what a screen of a given size shows. */
export class LightMapCamera {
  readonly position: ValueNotifier<CameraPosition>;
  size: ViewportSize = { width: 360, height: 640 };
  private cancelFrame?: () => void;
  private settleMove?: (completed: boolean) => void;

  constructor(
    start: CameraPosition,
    private readonly onChange: CameraListener,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    this.position = new ValueNotifier(this.clamped(start));
  }

  /** The camera position a move leads to from the current one. */
  targetOf(update: CameraUpdate): CameraPosition {
    // During a smooth move this is the last frame's position, so `zoomBy` counts from there and
    // not from the move's goal.
    const current = this.position.value;
    switch (update.kind) {
      case 'position':
        return this.clamped(update.position);
      case 'zoomBy':
        return this.clamped({ ...current, zoom: current.zoom + update.amount });
      case 'bounds':
        return this.clamped(this.fit(update.bounds, update.padding));
    }
  }

  /** Moves the camera; a smooth move runs `seconds` long. Settles false when cut short. */
  move(target: CameraPosition, seconds: number | undefined, reason: CameraUpdateReason): Promise<boolean> {
    this.stop();
    const to = this.clamped(target);
    if (!seconds || seconds <= 0) {
      this.set(to, reason, true);
      return Promise.resolve(true);
    }
    const from = this.position.value;
    // Both ends are projected at the starting zoom, so the path is a straight line in one pixel
    // space; each frame must unproject with that same zoom.
    const fromPixel = project(from.target, from.zoom);
    const toPixel = project(to.target, from.zoom);
    return new Promise((resolve) => {
      this.settleMove = resolve;
      let start: number | undefined;
      const step = (time: number) => {
        // Time counts from the first frame, not from the call. With `seconds` 2, a frame 500 ms
        // later has t = 0.25 and covers 0.125 of the way.
        start ??= time;
        const t = Math.min(1, (time - start) / (seconds * 1000));
        if (t >= 1) {
          // Cleared before the listener runs: if it starts another move, `stop` finds nothing to
          // settle and this promise still ends true.
          this.cancelFrame = undefined;
          this.settleMove = undefined;
          this.set(to, reason, true);
          resolve(true);
          return;
        }
        const k = ease(t);
        const zoom = from.zoom + (to.zoom - from.zoom) * k;
        const pixel = {
          x: fromPixel.x + (toPixel.x - fromPixel.x) * k,
          y: fromPixel.y + (toPixel.y - fromPixel.y) * k,
        };
        this.set({ ...to, target: unproject(pixel, from.zoom), zoom }, reason, false);
        this.cancelFrame = this.frames(step);
      };
      this.cancelFrame = this.frames(step);
    });
  }

  /** A gesture's step: the position follows at once; `finished` when the finger is lifted. */
  follow(target: CameraPosition, finished: boolean): void {
    this.stop();
    this.set(this.clamped(target), 'gestures', finished);
  }

  /** Ends a running smooth move where it stands. */
  stop(): void {
    // The listener gets no `finished` call for a move cut short; only the promise tells, by
    // settling false.
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const settle = this.settleMove;
    this.settleMove = undefined;
    settle?.(false);
  }

  /** The point under a screen point of the map. */
  pointAt(x: number, y: number, position = this.position.value): MapPoint {
    // The target lies in the middle of the viewport: at 360 by 640, the point (0, 0) is 180 pixels
    // left of it and 320 above.
    const centre = project(position.target, position.zoom);
    return normalizePoint(
      unproject(
        { x: centre.x + x - this.size.width / 2, y: centre.y + y - this.size.height / 2 },
        position.zoom,
      ),
    );
  }

  /** Where a point lands on the screen. */
  screenOf(point: MapPoint, position = this.position.value): { x: number; y: number } {
    const centre = project(position.target, position.zoom);
    const pixel = project(point, position.zoom);
    return { x: pixel.x - centre.x + this.size.width / 2, y: pixel.y - centre.y + this.size.height / 2 };
  }

  /** The camera after dragging the map by screen points. */
  panned(dx: number, dy: number, from = this.position.value): CameraPosition {
    // The map goes with the finger, so the new centre is the point that lay `dx` to the left: at
    // width 360, a drag of 90 to the right centres what was at x = 90.
    return { ...from, target: this.pointAt(this.size.width / 2 - dx, this.size.height / 2 - dy, from) };
  }

  /** The camera after zooming by `amount` levels while the screen point (x, y) stays where it is. */
  zoomedAround(amount: number, x: number, y: number, from = this.position.value): CameraPosition {
    // Clamped before the anchor is projected, so that zooming in at level 20 leaves the target in
    // place instead of sliding the map.
    const zoom = clampZoom(from.zoom + amount);
    const anchor = this.pointAt(x, y, from);
    const anchorPixel = project(anchor, zoom);
    const target = unproject(
      { x: anchorPixel.x - (x - this.size.width / 2), y: anchorPixel.y - (y - this.size.height / 2) },
      zoom,
    );
    return { ...from, zoom, target: normalizePoint(target) };
  }

  visibleRegion(position = this.position.value): VisibleRegion {
    const { width, height } = this.size;
    return {
      topLeft: this.pointAt(0, 0, position),
      topRight: this.pointAt(width, 0, position),
      bottomLeft: this.pointAt(0, height, position),
      bottomRight: this.pointAt(width, height, position),
    };
  }

  dispose(): void {
    this.stop();
    this.position.dispose();
  }

  private fit(bounds: BoundingBox, padding: number): CameraPosition {
    const { southWest, northEast } = bounds;
    const a = project(southWest, 0);
    const b = project(northEast, 0);
    // The floor avoids a division by zero for a box that is a single point; the huge zoom that
    // results is cut to `maxMapZoom` in `targetOf`.
    const spanX = Math.max(Math.abs(b.x - a.x), 1e-9);
    const spanY = Math.max(Math.abs(b.y - a.y), 1e-9);
    const width = Math.max(1, this.size.width - 2 * padding);
    const height = Math.max(1, this.size.height - 2 * padding);
    // Each level doubles the pixels. A box 2 by 2 pixels at zoom 0, on a 360 by 640 screen with
    // padding 20, gives log2(min(160, 300)), about 7.3.
    const zoom = Math.log2(Math.min(width / spanX, height / spanY));
    const centre = unproject({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, 0);
    return { target: centre, zoom, azimuth: 0, tilt: 0 };
  }

  private clamped(position: CameraPosition): CameraPosition {
    return { ...position, target: normalizePoint(position.target), zoom: clampZoom(position.zoom) };
  }

  private set(position: CameraPosition, reason: CameraUpdateReason, finished: boolean): void {
    this.position.value = position;
    this.onChange(position, reason, finished);
  }
}
