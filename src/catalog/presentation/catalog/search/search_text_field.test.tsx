/*
 * Drives the search field with a real controller and focus node, while a shared helper records
 * what it reports. The tests then compare the clear button, the reported texts, the controller and
 * the focus, since typed text and text set from outside take different paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusNode } from '../../../../components/lumo_text_field/focus_node';
import { TextEditingController } from '../../../../components/lumo_text_field/text_editing_controller';
import { SearchTextField } from './search_text_field';

/**
 * The field leaves emptying the text to its owner, so onClear has to clear the controller here.
 * Without `back` the handler is undefined and no back button is drawn.
 */
function field({ back = false } = {}) {
  const controller = new TextEditingController();
  const changes: string[] = [];
  const onBack = vi.fn();
  render(
    <SearchTextField
      controller={controller}
      focusNode={new FocusNode()}
      onClear={() => controller.clear()}
      onEditingComplete={() => undefined}
      onChange={(text) => changes.push(text)}
      onTap={() => undefined}
      onBack={back ? onBack : undefined}
    />,
  );
  return { controller, changes, onBack };
}

/**
 * The query form returns null when the button is missing, so its absence can be asserted.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Очистить поле' });

describe('SearchTextField', () => {
  it('the clear button follows typing, and every change is reported, also the emptying one', async () => {
    const { changes } = field();
    const input = screen.getByRole('searchbox');
    expect(clearButton()).toBeNull();
    await userEvent.type(input, 'п');
    expect(clearButton()).not.toBeNull();
    await userEvent.type(input, '{Backspace}');
    expect(clearButton()).toBeNull();
    expect(changes).toEqual(['п', '']);
  });

  it('a 100,000-character paste is cut to a query of 100', () => {
    const { changes, controller } = field();
    // Five characters times 20,000 make 100,000, delivered in one change event; hence one report,
    // of length 100.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'плед '.repeat(20_000) } });
    expect(changes.map((c) => c.length)).toEqual([100]);
    expect(controller.text).toHaveLength(100);
  });

  it('text the screen puts in leaves the mark as it is until the next typed change', async () => {
    const { controller } = field();
    // Setting the controller bypasses the input's change handler; act lets the re-render finish
    // before the checks.
    act(() => {
      controller.text = 'плед';
    });
    expect(screen.getByRole('searchbox')).toHaveValue('плед');
    expect(clearButton()).toBeNull();
    await userEvent.type(screen.getByRole('searchbox'), 'ы');
    expect(clearButton()).not.toBeNull();
  });

  it('the clear button, which goes with the text, leaves the focus in the field', async () => {
    field();
    const input = screen.getByRole('searchbox');
    await userEvent.type(input, 'плед');
    await userEvent.click(clearButton() as HTMLElement);
    expect(input).toHaveFocus();
    await userEvent.type(input, 'п');
    // Enter on a focused button fires a click with detail 0, the case in which the field asks for
    // the focus back.
    (clearButton() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    expect(clearButton()).toBeNull();
    expect(input).toHaveFocus();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a back action %s shows %i back button(s)', (back, count) => {
    field({ back });
    expect(screen.queryAllByRole('button', { name: 'Назад' })).toHaveLength(count);
  });
});
