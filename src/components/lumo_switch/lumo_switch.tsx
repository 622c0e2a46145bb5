/*
 * Turns pointer gestures and keyboard clicks into requests for a new value, while the owner keeps
 * the value itself. Pointer down opens a gesture held in a ref, moves past the slop turn it into a
 * drag, and pointer up closes it and may call onChanged. The thumb's position is local state, so
 * it can follow the finger, but it settles on the owner's value whenever a drag ends or that value
 * changes. A separate motion state picks the CSS transition that suits the last cause of movement.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { mainColors } from '../../lumora/assets/themes/theme';
import './lumo_switch.css';

export interface LumoSwitchProps {
  /** Shown until the owner passes another value. */
  readonly value: boolean;
  /** Called with the requested value after a tap or a drag past the middle. */
  readonly onChanged: (value: boolean) => void;
  readonly 'aria-label'?: string;
}

const thumbRadius = 8.335;
/** The thumb's centre moves from 10 to 30 along the 40-wide track. */
const travel = 20;
/**
 * Pixels the pressed thumb grows by, towards the middle of the track.
 */
const stretch = 7;
/**
 * Milliseconds a pointer must stay down before the thumb stretches, so a quick tap shows no
 * stretch.
 */
const tapDownDeadline = 100;

/** A drag is recognised once the pointer has moved this far sideways. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : 18;
}

/** The thumb's horizontal extent for a visual position (0 start .. 1 end) and a press reaction (0..1). */
export function thumbExtent(visual: number, reaction: number): { left: number; right: number } {
  // Both edges are interpolated apart. Halfway and fully pressed, left is 8.165 and right 31.835,
  // a width of 23.67: the resting 16.67 plus the stretch of 7.
  const lerp = (a: number, b: number) => a + (b - a) * visual;
  return {
    left: lerp(10 - thumbRadius, 30 - thumbRadius - stretch * reaction),
    right: lerp(10 + thumbRadius + stretch * reaction, 30 + thumbRadius),
  };
}

/**
 * What moved the thumb last; 'linear' and 'ease' are also inserted into the transition as CSS
 * timing functions, so their spelling matters.
 */
type Motion = 'drag' | 'linear' | 'ease' | 'reaction';

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly slop: number;
  readonly rtl: boolean;
  /**
   * Absent until the slop is passed; its presence is what tells a drag from a tap.
   */
  dragFrom?: { x: number; position: number };
  tapDownTimer?: ReturnType<typeof setTimeout>;
}

/** The kit's 40 × 20 switch: `brand` when on, `greyDark` when off, with a thumb that stretches while pressed. */
export function LumoSwitch({ value, onChanged, 'aria-label': ariaLabel }: LumoSwitchProps) {
  // Logical position, 0 for off and 1 for on in either direction of layout; mirroring happens only
  // when drawing.
  const [position, setPosition] = useState(value ? 1 : 0);
  const [pressed, setPressed] = useState(false);
  const [motion, setMotion] = useState<Motion>('ease');
  const [rtl, setRtl] = useState(false);
  const gesture = useRef<Gesture | undefined>(undefined);
  // Set when a drag ends and cleared by the effect below, so a value change that answers a drag
  // glides linearly and others ease.
  const afterDrag = useRef(false);

  useEffect(() => {
    // A value arriving in the middle of a drag must not pull the thumb from under the finger;
    // pointer up settles on it later.
    if (gesture.current?.dragFrom) return;
    setMotion(afterDrag.current ? 'linear' : 'ease');
    afterDrag.current = false;
    setPosition(value ? 1 : 0);
  }, [value]);

  // Without this a press cut short by unmounting would still fire its timer.
  useEffect(() => () => clearTimeout(gesture.current?.tapDownTimer), []);

  const press = (next: boolean) => {
    setMotion('reaction');
    setPressed(next);
  };

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    // One pointer at a time: a second finger is ignored until the first lifts or is cancelled.
    if (gesture.current) return;
    const isRtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    setRtl(isRtl);
    // Capture keeps the moves coming when the pointer leaves the small control; the optional call
    // skips it where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      slop: dragSlop(event.pointerType),
      rtl: isRtl,
      tapDownTimer: setTimeout(() => press(true), tapDownDeadline),
    };
  };

  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    if (!g.dragFrom) {
      if (Math.abs(event.clientX - g.startX) <= g.slop) return;
      clearTimeout(g.tapDownTimer);
      // The origin is where the drag was recognised, not where the pointer went down, so the thumb
      // does not jump by the slop.
      g.dragFrom = { x: event.clientX, position };
      afterDrag.current = false;
      press(true);
      return;
    }
    const delta = (event.clientX - g.dragFrom.x) / travel;
    setMotion('drag');
    // From off, 12 pixels to the right give 0.6. In a right-to-left layout the sign flips, so the
    // same move would give -0.6, held at 0.
    setPosition(Math.min(1, Math.max(0, g.dragFrom.position + (g.rtl ? -delta : delta))));
  };

  const up = (event: PointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    clearTimeout(g.tapDownTimer);
    setPressed(false);
    if (g.dragFrom) {
      afterDrag.current = true;
      setMotion('linear');
      setPosition(value ? 1 : 0);
      // The comparison with 0.5 is evaluated first. Off and dragged to 0.6 gives true against
      // false, so on is requested; at 0.4 both sides are false and nothing is called. Exactly 0.5
      // counts as on.
      if (position >= 0.5 !== value) onChanged(!value);
      return;
    }
    setMotion('reaction');
    // A cancelled press that never became a drag asks for nothing.
    if (!cancelled) onChanged(!value);
  };

  const visual = rtl ? 1 - position : position;
  const { left, right } = thumbExtent(visual, pressed ? 1 : 0);
  const transition =
    motion === 'drag'
      ? 'none'
      : motion === 'reaction'
        ? 'left 300ms ease, width 300ms ease'
        : `left 200ms ${motion}, width 200ms ${motion}, background-color 200ms ${motion}`;

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      className="lumo-switch"
      data-position={position}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(event) => up(event, false)}
      onPointerCancel={(event) => up(event, true)}
      onClick={(event) => {
        // Keyboard activation; pointer taps are handled on pointer up.
        if (event.detail === 0) onChanged(!value);
      }}
      style={{
        backgroundColor: `color-mix(in srgb, ${mainColors.brand} ${Math.round(position * 100)}%, ${mainColors.greyDark})`,
        transition: motion === 'drag' ? 'none' : 'background-color 200ms',
      }}
    >
      <span
        className="lumo-switch__thumb"
        style={{ left, width: right - left, background: mainColors.white, transition }}
      />
    </button>
  );
}
