/*
 * Drives the dialog through a real router with one home page, since the dialog is itself a page
 * pushed on the router's stack. Each test keeps the promise returned by the call, acts on the
 * buttons or the keyboard as a user would, and then checks what the promise settles with. Together
 * they cover the default button, custom actions and closing by key.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRouter } from '../../navigation/app_router';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { RouterView } from '../../navigation/router_view';
import { DialogAction, showAdaptiveDialog } from './show_adaptive_dialog';

const home = routeModule({ Home: () => <p>Экран</p> });

/**
 * Renders the router and returns its root stack, which the tests pass as the dialog's context.
 */
function show() {
  const router = new AppRouter([home], [pageRoute('/', 'Home', { initial: true })]);
  render(<RouterView router={router} />);
  return router.root;
}

describe('showAdaptiveDialog', () => {
  it.each<[string, DialogAction[] | undefined]>([
    ['no actions', undefined],
    ['an empty list', []],
  ])('with %s shows one "OK" that closes it', async (_, actions) => {
    const stack = show();
    // Starting from a promise of 'open' means the later check for undefined can pass only if the
    // call replaced it with one that settles without a value.
    let closed: Promise<unknown> = Promise.resolve('open');
    // Pushing a page changes router state outside a React event, so `act` lets the resulting
    // render finish.
    act(() => {
      closed = showAdaptiveDialog('Текст', { router: stack }, 'Ошибка', { actions });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Ошибка' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Экран')).toBeVisible();
  });

  it('shows exactly the given actions in order; an action closes it with its value', async () => {
    const stack = show();
    const cancel = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showAdaptiveDialog('Текст', { router: stack }, 'Ошибка', {
        actions: [
          new DialogAction('Отмена', cancel),
          new DialogAction('В настройки', (dialog) => dialog.close('settings')),
          new DialogAction('Недоступно'),
        ],
      });
    });
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Отмена', 'В настройки', 'Недоступно']);
    // An action without a handler is still shown in its place, but as a disabled button.
    expect(within(dialog).getByRole('button', { name: 'Недоступно' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    expect(cancel).toHaveBeenCalledOnce();
    // A tap doesn't close the dialog by itself: the first action's mock never calls `close`, so
    // the dialog must still be there for the next click.
    expect(screen.getByRole('dialog')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'В настройки' }));
    await expect(closed).resolves.toBe('settings');
  });

  it('closes on Escape without a value', async () => {
    const stack = show();
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = showAdaptiveDialog('Текст', { router: stack }, 'Ошибка');
    });
    // The dialog has to be on screen before the key is pressed, or Escape would have nothing to
    // close.
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await expect(closed).resolves.toBeUndefined();
  });
});
