import { useState } from 'react';
import { AdaptiveActivityIndicator } from '../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Glyph } from '../../components/glyph/glyph';
import type { IconSlideActionChildController } from '../tools/icon_slide_action_child_controller';

export interface IconSlideActionChildProps {
  readonly onTap: () => unknown;
  readonly controller: IconSlideActionChildController;
  readonly label: string;
}

/** The red action under a slid row: a white ×, a spinner while its callback runs. */
export function IconSlideActionChild({ onTap, controller, label }: IconSlideActionChildProps) {
  const [busy, setBusy] = useState(false);
  controller.tapHandle = async () => {
    setBusy(true);
    try {
      await onTap();
    } finally {
      // A failed removal ends the spinner too; the caller tells what went wrong.
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className="lumo-slide-action"
      aria-label={label}
      data-testid="slide-remove"
      disabled={busy}
      onClick={() => void controller.tap().catch(() => undefined)}
    >
      {busy ? <AdaptiveActivityIndicator brightness="dark" size={20} /> : <Glyph code={0xe907} size={32} />}
    </button>
  );
}
