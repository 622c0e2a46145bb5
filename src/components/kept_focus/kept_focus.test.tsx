/*
 * Exercises `useKeptFocus` through two small components that go busy for 100 ms after a press.
 * `Heart` replaces its button with a spinner, so a new button element comes back, while `Stepper`
 * disables its buttons and keeps the same elements. The tests press Enter on a focused button,
 * look at where the focus waits, and then at where it lands once the work is done.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { useKeptFocus } from './kept_focus';

/**
 * With two controls in one slot, this tells "back to the same control" apart from "to the first
 * control". Both buttons are disabled while busy, so the hook finds nothing usable inside and
 * focuses the slot itself.
 */
function Stepper() {
  const [busy, setBusy] = useState(false);
  const [count, setCount] = useState(1);
  const slot = useRef<HTMLDivElement>(null);
  useKeptFocus(slot);
  const run = (by: number) => {
    setBusy(true);
    setTimeout(() => {
      setCount((c) => c + by);
      setBusy(false);
    }, 100);
  };
  return (
    <div ref={slot} tabIndex={-1} data-testid="stepper">
      <button type="button" disabled={busy} onClick={() => run(-1)}>
        Меньше
      </button>
      <span>{count}</span>
      <button type="button" disabled={busy} onClick={() => run(1)}>
        Больше
      </button>
    </div>
  );
}

/**
 * The button that returns is a new element, so the remembered one is no longer connected and the
 * hook falls back to the first control in the slot.
 */
function Heart({ onTap }: { onTap?: () => void }) {
  const [busy, setBusy] = useState(false);
  const [wished, setWished] = useState(false);
  const slot = useRef<HTMLSpanElement>(null);
  useKeptFocus(slot);
  return (
    <>
      <span ref={slot} tabIndex={-1} data-testid="slot">
        {busy ? (
          <span role="progressbar" aria-label="Загрузка" />
        ) : (
          <button
            type="button"
            aria-pressed={wished}
            onClick={() => {
              setBusy(true);
              // Runs before React renders the busy state. A focus moved here has already left the
              // slot when the hook reads it during that render, so the hook lets it be.
              onTap?.();
              setTimeout(() => {
                setWished((w) => !w);
                setBusy(false);
              }, 100);
            }}
          >
            Избранное
          </button>
        )}
      </span>
      <button type="button">Дальше</button>
    </>
  );
}

describe('useKeptFocus', () => {
  it('holds the focus while the control is away and gives it back to the one that returns', async () => {
    render(<Heart />);
    screen.getByRole('button', { name: 'Избранное' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByTestId('slot')).toHaveFocus();
    // `wished` flips only when the timer fires, so asking for the pressed button waits for the one
    // that comes back and cannot match the button from before the press.
    const back = await screen.findByRole('button', { name: 'Избранное', pressed: true });
    expect(back).toHaveFocus();
  });

  it('leaves a focus the customer moved on meanwhile where it is', async () => {
    render(<Heart onTap={() => screen.getByRole('button', { name: 'Дальше' }).focus()} />);
    screen.getByRole('button', { name: 'Избранное' }).focus();
    await userEvent.keyboard('{Enter}');
    await screen.findByRole('button', { name: 'Избранное', pressed: true });
    expect(screen.getByRole('button', { name: 'Дальше' })).toHaveFocus();
  });

  it('gives the focus back to the control that was disabled meanwhile, not to the first', async () => {
    render(<Stepper />);
    screen.getByRole('button', { name: 'Больше' }).focus();
    await userEvent.keyboard('{Enter}');
    // a disabled control loses the focus in the browser: the slot holds it meanwhile
    expect(screen.getByTestId('stepper')).toHaveFocus();
    await screen.findByText('2');
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Больше' })).not.toBeDisabled());
    expect(screen.getByRole('button', { name: 'Больше' })).toHaveFocus();
  });
});
