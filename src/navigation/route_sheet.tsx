import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useEscape } from './use_escape';

interface RouteSheetProps {
  readonly routeName: string;
  readonly barrierColor: string;
  /** Absent: as tall as the content. */
  readonly maxHeight?: number;
  /** Bottom padding that lifts the content above the on-screen keyboard. */
  readonly keyboardInset: number;
  readonly interactive: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal bottom sheet: dimmed barrier, square corners, dragged down or tapped outside to close. */
export function RouteSheet(props: RouteSheetProps) {
  const { onDismiss } = props;
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; time: number } | null>(null);
  const [offset, setOffset] = useState(0);
  useEscape(props.interactive, onDismiss);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, time: event.timeStamp };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) setOffset(Math.max(0, event.clientY - drag.current.y));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const distance = event.clientY - start.y;
    const speed = distance / Math.max(1, event.timeStamp - start.time);
    if (distance > (sheet.current?.offsetHeight ?? 0) / 3 || speed > 0.7) onDismiss();
    else setOffset(0);
  };
  const onPointerCancel = () => {
    drag.current = null;
    setOffset(0);
  };

  return (
    <div className="nav-sheet-layer" data-route={props.routeName} inert={!props.interactive}>
      <div
        className="nav-barrier"
        style={{ background: props.barrierColor }}
        onClick={onDismiss}
        aria-hidden="true"
      />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        className={`nav-sheet${offset === 0 ? ' nav-sheet--settled' : ''}`}
        style={
          {
            maxHeight: props.maxHeight ?? '100%',
            '--nav-keyboard-inset': `${props.keyboardInset}px`,
            transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          } as CSSProperties
        }
      >
        <div
          className="nav-sheet__handle"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        />
        <div className="nav-sheet__content">{props.children}</div>
      </div>
    </div>
  );
}
