import { type PointerEvent, useCallback, useRef, useState } from 'react';

/** A drag this far (a share of the view's height) closes the viewer when released. */
const closeShare = 0.15;

export interface PullToClose {
  /** 0 … 1: how far the view is dragged; the viewer fades by it. */
  readonly progress: number;
  readonly offset: number;
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  };
}

/**
 * Swipe to close: a vertical one-finger drag (downward only, or both ways) moves and fades the view;
 * released far enough it calls `close`, else it springs back. Off while `enabled` is false (zoomed in).
 */
export function usePullToClose(close: () => void, upward: boolean, enabled: boolean): PullToClose {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const drag = useRef<{ id: number; startY: number; height: number; vertical?: boolean } | undefined>(
    undefined,
  );
  const [offset, setOffset] = useState(0);
  const [height, setHeight] = useState(1);

  const reset = useCallback(() => {
    drag.current = undefined;
    setOffset(0);
  }, []);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.current.size > 1 || !enabled) {
        reset();
        return;
      }
      const box = event.currentTarget.getBoundingClientRect();
      setHeight(box.height || 1);
      drag.current = { id: event.pointerId, startY: event.clientY, height: box.height || 1 };
    },
    [enabled, reset],
  );

  const onPointerMove = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const start = pointers.current.get(event.pointerId);
      const current = drag.current;
      if (!start || !current || current.id !== event.pointerId) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - current.startY;
      if (current.vertical === undefined && Math.hypot(dx, dy) > 8)
        current.vertical = Math.abs(dy) > Math.abs(dx);
      if (!current.vertical) return;
      setOffset(upward ? dy : Math.max(0, dy));
    },
    [upward],
  );

  const finish = useCallback(
    (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
      pointers.current.delete(event.pointerId);
      const current = drag.current;
      if (!current || current.id !== event.pointerId) return;
      const pulled = Math.abs(offset) / current.height;
      reset();
      if (!cancelled && current.vertical && pulled >= closeShare) close();
    },
    [offset, close, reset],
  );

  return {
    progress: Math.min(1, Math.abs(offset) / height),
    offset,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event) => finish(event, false),
      onPointerCancel: (event) => finish(event, true),
    },
  };
}
