import { type PointerEvent, useRef, useState } from 'react';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { splitPrice } from '../../../../vt_ui_libs/split_price';
import type { FilterRange, RangePair } from '../../../domain/filter/filter';
import { FilterInfoButton } from './filter_info_button';

/** "1 000 ₽ - 25 000 ₽": both ends as whole roubles, grouped in threes. */
export function rangeLabel([start, end]: RangePair): string {
  return `${splitPrice(String(Math.trunc(start)))} ₽ - ${splitPrice(String(Math.trunc(end)))} ₽`;
}

export interface SliderFilterProps {
  readonly name: string;
  readonly range: FilterRange;
  /** Runs when a thumb is let go, after the range holds the new values. */
  readonly onChangeEnd: () => void;
  readonly infoUrl: string | null;
  readonly onInfo: (url: string) => void;
}

/** Half a thumb: the thumbs' centres travel this far inside the slider's edges. */
const thumbRadius = 12;

/** The whole value a point `x` pixels from the left edge of a slider `width` wide stands for. */
export function valueAt(x: number, width: number, [low, high]: RangePair): number {
  const fraction = (x - thumbRadius) / Math.max(1, width - 2 * thumbRadius);
  return Math.round(low + Math.min(1, Math.max(0, fraction)) * (high - low));
}

/** The pair after one thumb moved to `value`: a thumb stops at the other one. */
export function movedPair([start, end]: RangePair, index: 0 | 1, value: number): RangePair {
  return index === 0 ? [Math.min(value, end), end] : [start, Math.max(value, start)];
}

/** A thumb being dragged; none chosen yet while both lie under the finger until it moves. */
interface Drag {
  readonly pointer: number;
  readonly x: number;
  index: 0 | 1 | null;
}

/**
 * A price-like range: the label follows the thumbs; letting go writes the range and recounts. The slider
 * itself takes the pointer, so that thumbs that meet anywhere part again: the first move's direction
 * picks the thumb on that side. Each thumb's input is there for the keys and for assistive technology.
 */
export function SliderFilter({ name, range, onChangeEnd, infoUrl, onInfo }: SliderFilterProps) {
  const [values] = useState(() => new ValueNotifier<RangePair>(range.current));
  const shown = useValueListenable(values);
  const bounds: RangePair = [Math.trunc(range.initial[0]), Math.trunc(range.initial[1])];
  const [low, high] = bounds;
  // Equal bounds leave nothing to choose: shown, but not movable.
  const disabled = high <= low;
  const span = Math.max(1, high - low);
  const at = (value: number) =>
    `calc(${thumbRadius}px + (100% - ${2 * thumbRadius}px) * ${(value - low) / span})`;

  const drag = useRef<Drag | null>(null);
  // A key moved a thumb since the last let-go.
  const keyed = useRef(false);
  const letGo = () => {
    range.current = values.value;
    onChangeEnd();
  };
  const pointAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, width: box.width };
  };
  const press = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || drag.current) return;
    const { x, width } = pointAt(event);
    const centre = (value: number) => thumbRadius + ((value - low) / span) * (width - 2 * thumbRadius);
    const [onStart, onEnd] = values.value.map((value) => Math.abs(x - centre(value)) <= thumbRadius);
    if (!onStart && !onEnd) return;
    drag.current = { pointer: event.pointerId, x, index: onStart && onEnd ? null : onStart ? 0 : 1 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.preventDefault();
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const taken = drag.current;
    if (taken?.pointer !== event.pointerId) return;
    const { x, width } = pointAt(event);
    if (taken.index === null) {
      if (x === taken.x) return;
      taken.index = x < taken.x ? 0 : 1;
    }
    values.value = movedPair(values.value, taken.index, valueAt(x, width, bounds));
  };
  const release = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== event.pointerId) return;
    drag.current = null;
    letGo();
  };
  const keyMoved = (index: 0 | 1, value: number) => {
    keyed.current = true;
    values.value = movedPair(values.value, index, value);
  };
  const keyUp = () => {
    if (!keyed.current) return;
    keyed.current = false;
    letGo();
  };

  return (
    <div className="filter-block" data-testid="filter-slider">
      <div className="slider-filter__head">
        <span className="filter-block__name">{name}</span>
        {infoUrl && <FilterInfoButton onTap={() => onInfo(infoUrl)} />}
        <span className="slider-filter__label" data-testid="slider-label">
          {rangeLabel(shown)}
        </span>
      </div>
      <div
        className={`range-slider${disabled ? ' range-slider--disabled' : ''}`}
        data-testid="range-slider"
        onPointerDown={press}
        onPointerMove={move}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <div className="range-slider__track" />
        <div
          className="range-slider__active"
          style={{ left: at(shown[0]), right: `calc(100% - ${at(shown[1])})` }}
        />
        {([0, 1] as const).map((index) => (
          <input
            key={index}
            type="range"
            aria-label={index === 0 ? `${name}: от` : `${name}: до`}
            min={low}
            max={high}
            step={1}
            disabled={disabled}
            value={Math.trunc(shown[index])}
            onChange={(event) => keyMoved(index, Number(event.currentTarget.value))}
            onKeyUp={keyUp}
          />
        ))}
      </div>
      <div className="filter-divider" />
    </div>
  );
}
