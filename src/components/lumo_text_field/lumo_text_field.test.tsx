/*
 * Renders the text field with a real controller and checks what a user would meet: colours, error
 * announcements, formatted typing, caret position, keyboard type and the Enter key. The colour
 * rules are tested first as a pure function, then through focus and blur on the rendered field.
 * Edits are typed through user-event, so each character passes the formatters and the controller
 * separately, which is why the expected calls are listed per character.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LumoTextField, textFieldColors } from './lumo_text_field';
import { TextEditingController } from './text_editing_controller';
import { lengthLimitingTextInputFormatter, type TextInputFormatter } from './text_input_formatter';

/**
 * The same string the field's opacity helper has to produce, since inline styles are compared as
 * text.
 */
const faded = 'color-mix(in srgb, var(--lumo-brown) 40%, transparent)';
const brown = 'var(--lumo-brown)';
const black = 'var(--lumo-black)';
const pink = 'var(--lumo-pink)';

describe('LumoTextField', () => {
  // All eight combinations. Without focus, an empty field in error keeps black text and a faded
  // hint, and only its border turns pink; once it has text or focus, the text turns pink as well.
  it.each([
    // focused, has text, has error → text, border, hint
    [false, false, false, black, faded, faded],
    [true, false, false, brown, brown, brown],
    [false, true, false, black, black, faded],
    [true, true, false, brown, brown, brown],
    [false, false, true, black, pink, faded],
    [true, false, true, pink, pink, brown],
    [false, true, true, pink, pink, faded],
    [true, true, true, pink, pink, brown],
  ])('focused %s, text %s, error %s: text %s, border %s, hint %s', (focused, text, error, t, b, h) => {
    expect(textFieldColors(focused, text, error)).toEqual({ text: t, border: b, hint: h });
  });

  it('follows its focus: focusing an empty field brings the border to full brown, leaving it fades it', async () => {
    render(<LumoTextField controller={new TextEditingController()} hintText="Найти" />);
    const input = screen.getByPlaceholderText('Найти');
    expect(input.style.borderBottom).toBe(`1px solid ${faded}`);
    await userEvent.click(input);
    expect(input.style.borderBottom).toBe(`1px solid ${brown}`);
    // A custom property can be read only through getPropertyValue, and the stylesheet colours the
    // placeholder from it.
    expect(input.style.getPropertyValue('--lumo-hint-color')).toBe(brown);
    // Called directly on the element, so act is needed to flush the state change before the next
    // check.
    act(() => input.blur());
    expect(input.style.borderBottom).toBe(`1px solid ${faded}`);
  });

  it('an autofocused field shows its focus from the first frame', () => {
    render(<LumoTextField controller={new TextEditingController()} hintText="Имя" autofocus />);
    const input = screen.getByPlaceholderText('Имя');
    expect(input).toHaveFocus();
    // Focus is taken while mounting, before the field listens to its node, so this holds only
    // because the field reads the node once more after subscribing.
    expect(input.style.borderBottom).toBe(`1px solid ${brown}`);
  });

  it('shows its error text under the field in pink', () => {
    render(<LumoTextField controller={new TextEditingController('12')} errorText="Неверный код" />);
    expect(screen.getByText('Неверный код').style).toMatchObject({
      color: pink,
      fontSize: '12px',
      lineHeight: '0.9',
    });
    expect(screen.getByRole('textbox').style.color).toBe(pink);
    // read out with the field it belongs to
    expect(screen.getByRole('textbox')).toHaveAccessibleDescription('Неверный код');
  });

  it('puts a new error into a live region that was there before it', () => {
    const controller = new TextEditingController('12');
    const { container, rerender } = render(<LumoTextField controller={controller} />);
    // Found before there is an error, then compared by identity: screen readers announce changes
    // inside an existing live region more reliably than a region added together with its text.
    const region = container.querySelector('[aria-live="polite"]');
    expect(region).toBeEmptyDOMElement();
    rerender(<LumoTextField controller={controller} errorText="Неверный код" />);
    expect(container.querySelector('[aria-live="polite"]')).toBe(region);
    expect(region).toHaveTextContent('Неверный код');
  });

  it('writes formatted edits to the controller and reports them', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <LumoTextField
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[lengthLimitingTextInputFormatter(5)]}
      />,
    );
    await userEvent.type(screen.getByRole('textbox'), 'полотенце');
    // Nine letters are typed and the limit is five, so the last four keystrokes are each refused
    // and the final call still carries the fifth letter.
    expect(controller.text).toBe('полот');
    expect(onChanged).toHaveBeenLastCalledWith('полот');
    // A change made outside the field must reach the input through the controller's notification.
    act(() => controller.clear());
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('reports no edit that a formatter refused', async () => {
    const onChanged = vi.fn();
    render(
      <LumoTextField
        controller={new TextEditingController()}
        onChanged={onChanged}
        inputFormatters={[lengthLimitingTextInputFormatter(3)]}
      />,
    );
    await userEvent.type(screen.getByRole('textbox'), '1234');
    // The fourth character leaves the text as it was, so there is no fourth call, not even one
    // repeating '123'.
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
  });

  // Groups up to nine digits by four; a tenth is refused.
  const groups: TextInputFormatter = (old, next) => {
    // For instance '12934 5678' is stripped to nine digits and regrouped as '1293 4567 8'; with
    // ten digits the old text is returned whole.
    const digits = next.replace(/\D/g, '');
    return digits.length > 9 ? old : (digits.match(/.{1,4}/g) ?? []).join(' ');
  };

  // In the deletion row, Backspace at 2 leaves '134 5678' with the caret at 1, seven characters
  // from the end; the regrouped '1345 678' is eight long, so the caret stays at 1. In the last row
  // the text does not change, yet the caret still steps back from 5 to 4, so that the next
  // Backspace reaches a digit.
  it.each([
    ['a digit typed in the middle', '1234 5678', 2, '9', '1293 4567 8', 4],
    ['a digit deleted in the middle', '1234 5678', 2, '{Backspace}', '1345 678', 1],
    ['a digit refused by a full field', '1234 5678 9', 2, '0', '1234 5678 9', 2],
    ['a space deleted, which the formatter puts back', '1234 5678', 5, '{Backspace}', '1234 5678', 4],
  ])('keeps the caret after %s', async (_case, text, caret, keys, shown, expected) => {
    render(<LumoTextField controller={new TextEditingController(text)} inputFormatters={[groups]} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // The selection has to be given, as typing would otherwise start at the end of the text.
    await userEvent.type(input, keys, { initialSelectionStart: caret, initialSelectionEnd: caret });
    expect(input).toHaveValue(shown);
    expect(input.selectionStart).toBe(expected);
  });

  // Any maxLines other than 1 gives a textarea, null included; the keyboard type alone leaves a
  // single-line input.
  it.each([
    [{}, 'INPUT', 'text'],
    [{ maxLines: 3 }, 'TEXTAREA', 'text'],
    [{ maxLines: null }, 'TEXTAREA', 'text'],
    [{ keyboardType: 'phone' as const }, 'INPUT', 'tel'],
    [{ keyboardType: 'number' as const }, 'INPUT', 'numeric'],
  ])('with %j is an %s with the %s keyboard', (props, tag, mode) => {
    render(<LumoTextField controller={new TextEditingController()} {...props} />);
    const field = screen.getByRole('textbox');
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute('inputmode', mode);
  });

  it('runs on editing complete when Enter is pressed on one line', async () => {
    const done = vi.fn();
    render(
      <LumoTextField
        controller={new TextEditingController()}
        textInputAction="next"
        onEditingComplete={done}
      />,
    );
    await userEvent.type(screen.getByRole('textbox'), 'Анна{Enter}');
    // Exactly once, although no textInputAction other than 'next' is involved: the callback
    // replaces the focus move.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['next', 'the next field'],
    ['done', 'nowhere'],
  ] as const)(
    'with the %s action and no on editing complete, Enter moves the focus to %s',
    async (action, to) => {
      render(
        <>
          <LumoTextField controller={new TextEditingController()} hintText="Имя" textInputAction={action} />
          <LumoTextField controller={new TextEditingController()} hintText="Фамилия" />
        </>,
      );
      await userEvent.type(screen.getByPlaceholderText('Имя'), 'Анна{Enter}');
      // After a blur with no new target the document reports its body as the active element.
      if (to === 'nowhere') expect(document.activeElement).toBe(document.body);
      else expect(screen.getByPlaceholderText('Фамилия')).toHaveFocus();
    },
  );

  it('stays read only when asked', async () => {
    const controller = new TextEditingController('1234');
    render(<LumoTextField controller={controller} readOnly />);
    await userEvent.type(screen.getByRole('textbox'), '5');
    // The controller is checked rather than the input, because it is what the owner reads.
    expect(controller.text).toBe('1234');
  });
});
