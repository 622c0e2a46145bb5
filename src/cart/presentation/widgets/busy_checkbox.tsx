/*
 * Gives a control its own busy flag and draws a check box that gives way to a progress indicator
 * while the flag is up. The owner creates the flag with `useBusy`, and `BusyCheckbox` hands it to
 * `onChanged`, whose receiver raises and lowers it.
 */
import { useEffect, useRef, useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { useKeptFocus } from '../../../components/kept_focus/kept_focus';
import { LumoCheckbox } from '../../../components/lumo_checkbox/lumo_checkbox';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';

/** A control's own busy flag, released with the control. */
export function useBusy(): ValueNotifier<boolean> {
  // The initializer runs on mounting, so rerenders keep the same notifier.
  const [busy] = useState(() => new ValueNotifier(false));
  useEffect(() => () => busy.dispose(), [busy]);
  return busy;
}

export interface BusyCheckboxProps {
  readonly className: string;
  readonly busy: ValueNotifier<boolean>;
  readonly value: boolean;
  readonly onChanged: (busy: ValueNotifier<boolean>) => void;
  readonly label: string;
}

/** The round check box, or a progress indicator in its place while its call runs. */
export function BusyCheckbox({ className, busy, value, onChanged, label }: BusyCheckboxProps) {
  const isBusy = useValueListenable(busy);
  // The wrapper stays mounted while its content changes, and `tabIndex` −1 lets it hold focus by
  // script without becoming a tab stop.
  const slot = useRef<HTMLDivElement>(null);
  useKeptFocus(slot);
  return (
    <div ref={slot} tabIndex={-1} className={className}>
      {isBusy ? (
        <AdaptiveActivityIndicator brightness="light" size={20} />
      ) : (
        <LumoCheckbox circle value={value} onChanged={() => onChanged(busy)} aria-label={label} />
      )}
    </div>
  );
}
