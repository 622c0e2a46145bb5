import type { ReactNode } from 'react';
import './visually_hidden.css';

/** Text a screen reader reads with what stands around it, for a mark that is only drawn. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className="lumo-visually-hidden">{children}</span>;
}
