import { type ReactNode, useEffect, useState } from 'react';
import { LumoModalDialog } from '../components/modal/lumo_modal_dialog';
import { LumoModalSheet } from '../components/modal/lumo_modal_sheet';
import type { RouteLayer } from './route_layer';

interface RouteModalProps {
  readonly layer: RouteLayer;
  readonly children: ReactNode;
}

/**
 * The layer of a sheet or dialog route, drawn in its place on the stack, so a page pushed later
 * covers it. Only the top layer closes on a drag, a tap on the barrier or Escape. The page names its modal
 * by its visible title (`ModalTitle`), or by a `ModalLabel` where it shows none.
 */
function ModalLayer({ layer, render }: { layer: RouteLayer; render: (container: HTMLElement) => ReactNode }) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  // The dialog library's focus guards at the body's edges serve the trap of the top modal; under a
  // page they would be Tab stops that lead nowhere. Cleanups run before the next layer's effect.
  useEffect(() => {
    focusGuards(layer.interactive);
    return layer.interactive ? () => focusGuards(false) : undefined;
  }, [layer.interactive]);
  return (
    <div
      ref={setContainer}
      className="nav-modal-layer"
      data-route={layer.page.name}
      inert={!layer.interactive}
    >
      {container && render(container)}
    </div>
  );
}

function focusGuards(tabbable: boolean) {
  for (const guard of document.querySelectorAll<HTMLElement>('[data-radix-focus-guard]')) {
    guard.tabIndex = tabbable ? 0 : -1;
  }
}

function closeWith(layer: RouteLayer) {
  return (open: boolean) => {
    if (!open && layer.interactive) layer.dismiss();
  };
}

export function RouteSheet({
  layer,
  kind,
  children,
}: RouteModalProps & { kind: 'scrollable' | 'autoHeight' }) {
  return (
    <ModalLayer
      layer={layer}
      render={(container) => (
        <LumoModalSheet
          open
          kind={kind}
          container={container}
          dismissible={layer.interactive}
          draggable={layer.dragToClose}
          onOpenChange={closeWith(layer)}
        >
          {children}
        </LumoModalSheet>
      )}
    />
  );
}

export function RouteDialog({ layer, children }: RouteModalProps) {
  return (
    <ModalLayer
      layer={layer}
      render={(container) => (
        <LumoModalDialog open container={container} onOpenChange={closeWith(layer)}>
          {children}
        </LumoModalDialog>
      )}
    />
  );
}
