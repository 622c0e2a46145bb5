import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import { InModal, ModalLabel } from './modal_title';
import './modal.css';

export interface LumoModalSheetProps {
  readonly open: boolean;
  /** Called with false when the sheet is dragged down, the barrier is tapped or Escape is pressed. */
  readonly onOpenChange: (open: boolean) => void;
  /** `scrollable`: at most 44 below the status bar, long content scrolls inside; `autoHeight`: as tall as its content. */
  readonly kind: 'scrollable' | 'autoHeight';
  /** Names the sheet whose content shows no title of its own (`ModalTitle`). */
  readonly label?: string;
  /** False: drag, barrier and Escape leave the sheet open (a sheet covered by a later page). */
  readonly dismissible?: boolean;
  /** False: a drag does not close the sheet (the barrier and Escape still do). */
  readonly draggable?: boolean;
  /** Where the sheet is drawn; the document's body when absent. */
  readonly container?: HTMLElement | null;
  readonly children?: ReactNode;
}

/** A draggable modal bottom sheet over a dimmed screen, rising above the keyboard. */
export function LumoModalSheet({
  open,
  onOpenChange,
  kind,
  label,
  dismissible = true,
  draggable = true,
  container,
  children,
}: LumoModalSheetProps) {
  return (
    <Drawer.Root
      open={open}
      onOpenChange={onOpenChange}
      dismissible={dismissible}
      // with no handle drawn, only a handle could drag the sheet: none can
      handleOnly={!draggable}
      container={container}
      repositionInputs
    >
      <Drawer.Portal container={container}>
        <Drawer.Overlay className="lumo-modal__barrier" />
        <Drawer.Content className="lumo-sheet" data-kind={kind} aria-describedby={undefined}>
          <InModal.Provider value>
            {label && <ModalLabel>{label}</ModalLabel>}
            <div className="lumo-sheet__body">{children}</div>
          </InModal.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
