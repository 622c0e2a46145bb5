/*
 * Shows a modal that confirms a sent message. It keeps no state: the parent's `open` decides
 * whether it is visible, and both the OK button and a close request from the dialog itself end in
 * the same onClose.
 */
import { LumoModalDialog } from '../../../components/modal/lumo_modal_dialog';

/** "Спасибо!" after a sent message, with its one closing action. */
export function FeedbackThanks({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <LumoModalDialog open={open} onOpenChange={(o) => !o && onClose()} label="Спасибо!">
      <div className="feedback-thanks" data-testid="feedback-thanks">
        <p className="feedback-thanks__title">Спасибо!</p>
        <p>Ваше сообщение поступило в обработку</p>
        <button type="button" className="feedback-thanks__ok" onClick={onClose}>
          OK
        </button>
      </div>
    </LumoModalDialog>
  );
}
