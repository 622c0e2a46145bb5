import { useState } from 'react';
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

/** A price-like range: the label follows the thumbs; letting go writes the range and recounts. */
export function SliderFilter({ name, range, onChangeEnd, infoUrl, onInfo }: SliderFilterProps) {
  const [values] = useState(() => new ValueNotifier<RangePair>(range.current));
  const shown = useValueListenable(values);
  const [low, high] = [Math.trunc(range.initial[0]), Math.trunc(range.initial[1])];
  // Equal bounds leave nothing to choose: shown, but not movable.
  const disabled = high <= low;
  const span = Math.max(1, high - low);
  const at = (value: number) => `${((value - low) / span) * 100}%`;

  const change = (index: 0 | 1, value: number) => {
    const [start, end] = values.value;
    values.value = index === 0 ? [Math.min(value, end), end] : [start, Math.max(value, start)];
  };
  const end = () => {
    const final = values.value;
    if (final[0] === range.current[0] && final[1] === range.current[1]) return;
    range.current = final;
    onChangeEnd();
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
      <div className={`range-slider${disabled ? ' range-slider--disabled' : ''}`}>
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
            onChange={(event) => change(index, Number(event.currentTarget.value))}
            onPointerUp={end}
            onKeyUp={end}
            onTouchEnd={end}
          />
        ))}
      </div>
      <div className="filter-divider" />
    </div>
  );
}
