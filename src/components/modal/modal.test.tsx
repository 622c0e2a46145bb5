/*
 * Drives the sheet and the dialog by pointer and keyboard, each inside a small owner component
 * that holds its open state. Both modals are controlled: a request to close only calls
 * `onOpenChange`, and the modal goes away once the owner's state turns false. They are looked up
 * by role and name, so the hidden title made from `label` is checked along the way.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LumoBottomSheet } from '../lumo_bottom_sheet/lumo_bottom_sheet';
import { LumoPopup } from '../lumo_popup/lumo_popup';
import { LumoModalDialog } from './lumo_modal_dialog';
import { LumoModalSheet } from './lumo_modal_sheet';

function SheetOwner() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Сортировка
      </button>
      <LumoModalSheet open={open} onOpenChange={setOpen} kind="scrollable" label="Сортировка товаров">
        <LumoBottomSheet>
          <p>По популярности</p>
        </LumoBottomSheet>
      </LumoModalSheet>
    </>
  );
}

/**
 * Starts open. The main button only reports through `onMain` and leaves the state alone, so the
 * popup stays until it is cancelled or dismissed.
 */
function PopupOwner({ onMain }: { onMain: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <LumoModalDialog open={open} onOpenChange={setOpen} label="Удаление">
      <LumoPopup
        icon={59673}
        title="Удалить товар?"
        subtitle="Товар будет удалён из корзины"
        mainButtonLabel="Удалить"
        onMain={onMain}
        onCancel={() => setOpen(false)}
      />
    </LumoModalDialog>
  );
}

describe('sheet and popup', () => {
  it('the sheet opens with its handle above the content and closes on Escape', async () => {
    render(<SheetOwner />);
    await userEvent.click(screen.getByRole('button', { name: 'Сортировка' }));
    const sheet = await screen.findByRole('dialog', { name: 'Сортировка товаров' });
    expect(sheet).toHaveAttribute('data-kind', 'scrollable');
    const handle = screen.getByTestId('sheet-handle');
    expect(handle.style).toMatchObject({ width: '36px', height: '3px', background: 'var(--lumo-greyDark)' });
    // The exact value matters: if the handle contained the text, a further bit would be set and
    // the comparison would fail.
    expect(handle.compareDocumentPosition(screen.getByText('По популярности'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the popup runs its callbacks and closes only when its owner closes it', async () => {
    const onMain = vi.fn();
    render(<PopupOwner onMain={onMain} />);
    const dialog = screen.getByRole('dialog', { name: 'Удаление' });
    expect(dialog.querySelector('[data-glyph="59673"]')).toHaveAttribute('width', '32');
    // the focus starts on the harmless choice: an Enter does not delete
    expect(screen.getByRole('button', { name: 'ОТМЕНА' })).toHaveFocus();
    // A click on the content is not a tap on the barrier, so it must not close the dialog.
    await userEvent.click(screen.getByText('Товар будет удалён из корзины'));
    // Name matching is case-sensitive, so this also pins the upper-case form of the label passed
    // as 'Удалить'.
    await userEvent.click(screen.getByRole('button', { name: 'УДАЛИТЬ' }));
    expect(onMain).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ОТМЕНА' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
