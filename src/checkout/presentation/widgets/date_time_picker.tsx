/*
 * Shows a row of date chips and, for the chosen date, a row of time chips. The choice lives in the
 * selected flags of the objects passed in, not in React state. A tap rewrites those flags, then
 * calls onChanged so the parent can react, then forces a redraw here. The order matters: onChanged
 * must find the flags already updated.
 */
import { useReducer } from 'react';
import { Glyph } from '../../../components/glyph/glyph';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { DeliveryPeriod, TimePeriod } from '../../domain/checkout';
import type { CheckoutLocalizations } from '../../generated/checkout_localizations';

const hintGlyph = 59678;

interface ChipProps {
  readonly label: string;
  readonly second?: string;
  readonly hint?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * The hint button is drawn only when both hint and onHint are given, so date chips, which pass
   * neither, have none.
   */
  readonly onHint?: (hint: string) => void;
}

/**
 * The hint button sits beside the tap button rather than inside it: HTML forbids nested buttons,
 * and this way asking for a hint does not select the chip.
 */
function Chip({ label, second, hint, selected, onTap, onHint }: ChipProps) {
  return (
    <div className="date-chip" style={{ borderColor: selected ? mainColors.brand : mainColors.greyMiddle }}>
      <button type="button" className="date-chip__tap" aria-pressed={selected} onClick={onTap}>
        <span style={textStyleCss(mainTextStyles.s_16_20)}>{label}</span>
        {second !== undefined ? (
          <span style={textStyleCss({ ...mainTextStyles.xs_14_16, color: mainColors.greyDark })}>
            {second}
          </span>
        ) : null}
      </button>
      {hint !== undefined && onHint ? (
        <button
          type="button"
          className="date-chip__hint"
          aria-label={`Подсказка: ${label}`}
          style={{ background: mainColors.greyDark }}
          onClick={() => onHint(hint)}
        >
          <Glyph code={hintGlyph} size={12} color={mainColors.white} />
        </button>
      ) : null}
    </div>
  );
}

interface DateTimePickerProps {
  readonly periods: readonly DeliveryPeriod[];
  readonly texts: CheckoutLocalizations;
  readonly onChanged: () => void;
  readonly onHint: (hint: string) => void;
}

/** "Дата и время доставки": date chips, then the time chips of the chosen date; writes the flags in place. */
export function DateTimePicker({ periods, texts, onChanged, onHint }: DateTimePickerProps) {
  // The flags change inside the same objects, which React cannot notice; the growing counter is a
  // new state value each time and so triggers the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // With no selected date this is undefined and the time row is left out.
  const date = periods.find((p) => p.selected);
  const pickDate = (period: DeliveryPeriod) => {
    // A tap on the chosen date ends here, without calling onChanged.
    if (period.selected) return;
    // Clearing all dates first keeps at most one selected. The time slots are not touched, so a
    // date keeps its chosen slot when the user comes back to it.
    for (const p of periods) p.selected = false;
    period.selected = true;
    onChanged();
    rebuild();
  };
  const pickTime = (slots: readonly TimePeriod[], slot: TimePeriod) => {
    // Unlike pickDate, a repeated tap only skips the clearing and still reports through onChanged.
    if (!slot.selected) for (const s of slots) s.selected = false;
    slot.selected = true;
    onChanged();
    rebuild();
  };
  return (
    <section className="date-time-picker checkout-section">
      <h3 style={textStyleCss(mainTextStyles.m_22_28)}>{texts.deliveryDateTime}</h3>
      <div className="date-time-picker__row" data-testid="date-chips">
        {periods.map((period) => (
          <Chip
            key={period.date}
            label={period.title}
            second={period.subtitle}
            selected={period.selected}
            onTap={() => pickDate(period)}
          />
        ))}
      </div>
      {date?.timePeriods ? (
        <div className="date-time-picker__row" data-testid="time-chips">
          {date.timePeriods.map((slot, _, slots) => (
            <Chip
              key={slot.code}
              label={slot.title}
              second={slot.price}
              hint={slot.hint}
              selected={slot.selected}
              onTap={() => pickTime(slots, slot)}
              onHint={onHint}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
