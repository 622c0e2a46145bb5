/*
 * Draws two range sliders and a reset button over one shared notifier of edge insets. A slider
 * shows the sum of two opposite edges and writes half of its new total back to each of them. The
 * card keeps no copy of the values: a change goes into the notifier, and the subscription renders
 * the card again with the new insets.
 */
import type { Insets } from '../../../lumora/config/debug_options';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { ValueNotifier } from '../../../toolkit/value_notifier';

interface SliderSpec {
  readonly label: string;
  readonly max: number;
  readonly value: (insets: Insets) => number;
  readonly apply: (insets: Insets, value: number) => Insets;
}

/**
 * Both sliders have this many steps: 150 / 100 moves by 1.5 and 200 / 100 by 2.
 */
const steps = 100;

const sliders: readonly SliderSpec[] = [
  {
    label: 'horizontal:',
    max: 150,
    value: (insets) => insets.left + insets.right,
    // The spread keeps top and bottom as they were. A total of 30 gives 15 on the left and 15 on
    // the right, so edges that differed become equal at the first move.
    apply: (insets, value) => ({ ...insets, left: value / 2, right: value / 2 }),
  },
  {
    label: 'vertical:',
    max: 200,
    value: (insets) => insets.top + insets.bottom,
    apply: (insets, value) => ({ ...insets, top: value / 2, bottom: value / 2 }),
  },
];

/** The edge space around the whole app: horizontal and vertical sliders and "Reset". */
export function AppPaddingCard({ padding }: { readonly padding: ValueNotifier<Insets> }) {
  const insets = useValueListenable(padding);
  return (
    <section className="debug-card debug-card--wide" aria-label="App Paddings">
      <h2 className="debug-card__title">App Paddings</h2>
      {sliders.map((slider) => {
        const value = slider.value(insets);
        return (
          <div key={slider.label}>
            <p className="debug-card__label">{slider.label}</p>
            <div className="debug-slider">
              <input
                type="range"
                aria-label={slider.label}
                min={0}
                max={slider.max}
                step={slider.max / steps}
                value={value}
                onChange={(event) => {
                  // Takes the insets from the notifier at the time of the event, not from the last
                  // render, so the other axis is kept at its latest value. The input delivers a
                  // string, hence Number.
                  padding.value = slider.apply(padding.value, Number(event.target.value));
                }}
              />
              <output>{value.toFixed(2)}</output>
            </div>
          </div>
        );
      })}
      <button
        type="button"
        className="debug-filled-button"
        onClick={() => {
          padding.value = { left: 0, top: 0, right: 0, bottom: 0 };
        }}
      >
        Reset
      </button>
    </section>
  );
}
