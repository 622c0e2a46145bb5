import * as Dialog from '@radix-ui/react-dialog';
import { createContext, type ReactElement, useContext } from 'react';
import '../visually_hidden/visually_hidden.css';

/** True inside a sheet or dialog, whose title names it. */
export const InModal = createContext(false);

/**
 * Names the sheet or dialog the content is shown in by its visible title element (the modal is labelled by
 * it); outside a modal the element is drawn as it is.
 */
export function ModalTitle({ children }: { readonly children: ReactElement }) {
  if (!useContext(InModal)) return children;
  return <Dialog.Title asChild>{children}</Dialog.Title>;
}

/** The name of a sheet or dialog whose content shows no title; not drawn. */
export function ModalLabel({ children }: { readonly children: string }) {
  if (!useContext(InModal)) return null;
  return <Dialog.Title className="lumo-visually-hidden">{children}</Dialog.Title>;
}
