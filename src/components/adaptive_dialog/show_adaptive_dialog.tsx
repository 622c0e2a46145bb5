import type { ReactNode } from 'react';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { usePage } from '../../navigation/router_context';
import { StackRouter } from '../../navigation/stack_router';
import { ModalLabel, ModalTitle } from '../modal/modal_title';
import './adaptive_dialog.css';

/** Closes the dialog an action belongs to. */
export interface DialogHandle {
  close(result?: unknown): void;
}

/** One button of the dialog: its label and what a tap does (none: the button is disabled). */
export class DialogAction {
  constructor(
    readonly label: ReactNode,
    readonly onPressed?: (dialog: DialogHandle) => void,
  ) {}
}

/** What `showAdaptiveDialog` needs of its caller: the router whose stack shows the dialog. */
export interface DialogContext {
  readonly router: StackRouter;
}

interface AdaptiveDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly actions: readonly DialogAction[];
  /** The dialog's name where its title is no plain text. */
  readonly label?: string;
}

function AdaptiveDialog({ title, content, actions, label }: AdaptiveDialogProps) {
  const page = usePage();
  const dialog: DialogHandle = {
    close: (result) => {
      if (page.owner instanceof StackRouter) page.owner.remove(page, result);
    },
  };
  const heading = <div style={textStyleCss(mainTextStyles.m_20_24)}>{title}</div>;
  const action = textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.brand });
  return (
    <div className="adaptive-dialog" style={{ background: mainColors.white }}>
      {label ? (
        <>
          <ModalLabel>{label}</ModalLabel>
          {heading}
        </>
      ) : (
        <ModalTitle>{heading}</ModalTitle>
      )}
      <div style={textStyleCss(mainTextStyles.s_16_20)}>{content}</div>
      <div className="adaptive-dialog__actions">
        {actions.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are fixed while the dialog is shown
            key={index}
            type="button"
            className="adaptive-dialog__action"
            style={action}
            disabled={!item.onPressed}
            onClick={() => item.onPressed?.(dialog)}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}

const okAction = new DialogAction('OK', (dialog) => dialog.close());

/**
 * Shows an alert over the context's page with the title, the content and one button per action in
 * their order; without actions one "OK" button closes it. A tap outside closes it too. Settles with
 * the value it was closed with.
 */
export function showAdaptiveDialog(
  content: ReactNode,
  context: DialogContext,
  title: ReactNode,
  { actions, label }: { actions?: readonly DialogAction[]; label?: string } = {},
): Promise<unknown> {
  const shown = actions && actions.length > 0 ? actions : [okAction];
  const name = label ?? (typeof title === 'string' ? undefined : 'Сообщение');
  return context.router.pushPage(
    () => <AdaptiveDialog title={title} content={content} actions={shown} label={name} />,
    {
      modal: { kind: 'dialog', label: name ?? String(title) },
    },
  );
}
