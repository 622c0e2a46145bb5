import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { InModal, ModalLabel } from './modal_title';
import './modal.css';

export interface LumoModalDialogProps {
  readonly open: boolean;
  /** Called with false when the barrier is tapped or Escape is pressed. */
  readonly onOpenChange: (open: boolean) => void;
  /** Names the dialog whose content shows no title of its own (`ModalTitle`). */
  readonly label?: string;
  /** Where the dialog is drawn; the document's body when absent. */
  readonly container?: HTMLElement | null;
  readonly children?: ReactNode;
}

/** A centred modal dialog over a dimmed screen; the content draws its own box. */
export function LumoModalDialog({ open, onOpenChange, label, container, children }: LumoModalDialogProps) {
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal container={container}>
        <Dialog.Overlay className="lumo-modal__dialog-barrier" />
        <Dialog.Content
          className="lumo-dialog"
          aria-describedby={undefined}
          onOpenAutoFocus={(event) => {
            const first = (event.currentTarget as HTMLElement).querySelector<HTMLElement>(
              '[data-initial-focus]',
            );
            if (!first) return;
            event.preventDefault();
            first.focus();
          }}
        >
          <InModal.Provider value>
            {label && <ModalLabel>{label}</ModalLabel>}
            {children}
          </InModal.Provider>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
