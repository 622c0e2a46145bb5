import type { ReactNode } from 'react';
import './buttons.css';

export interface LumoIconButtonProps {
  /** The button's accessible name. */
  readonly label: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}

/** A 48 × 48 tap target around a glyph (close, back). */
export function LumoIconButton({ label, onPressed, children }: LumoIconButtonProps) {
  return (
    <button type="button" className="lumo-icon-button" aria-label={label} onClick={onPressed}>
      {children}
    </button>
  );
}
