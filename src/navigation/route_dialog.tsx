/*
 * Draws a barrier that dismisses on click and, above it, a focusable box with the content. When
 * `interactive` is false the whole layer is inert, and the same flag goes to the Escape hook.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useEscape } from './use_escape';

interface RouteDialogProps {
  readonly routeName: string;
  readonly interactive: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal dialog over the current screen; a tap outside or Escape closes it. */
export function RouteDialog({ routeName, interactive, onDismiss, children }: RouteDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  useEscape(interactive, onDismiss);
  // Takes focus once, on mount; `tabIndex={-1}` lets the box receive it without becoming a tab
  // stop.
  useEffect(() => box.current?.focus(), []);
  return (
    <div className="nav-dialog-layer" data-route={routeName} inert={!interactive}>
      <div className="nav-barrier nav-barrier--dialog" onClick={onDismiss} aria-hidden="true" />
      <div ref={box} role="dialog" aria-modal="true" tabIndex={-1} className="nav-dialog">
        {children}
      </div>
    </div>
  );
}
