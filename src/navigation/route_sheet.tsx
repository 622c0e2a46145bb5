import { type ReactNode, useState } from 'react';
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
