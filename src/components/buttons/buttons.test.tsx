/*
 * Renders the button presets and checks what a user or a screen reader meets: the label, the busy
 * and disabled states, colours, and the slot before the text. Taps go through simulated user
 * clicks and are counted with mocks. Several checks read inline styles, so they depend on the
 * components setting colours and sizes there and not in a stylesheet.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mainTextStyles } from '../../lumora/assets/themes/theme';
import { EdgeInsets } from '../edge_insets';
import { LumoMainBlackStrokeButton } from './lumo_main_black_stroke_button';
import { LumoMainButton } from './lumo_main_button';
import { LumoMainStrokeButton } from './lumo_main_stroke_button';
import { LumoraDefaultButton } from './lumora_default_button';

describe('buttons', () => {
  it('while loading show only the spinner, keep their insets and take no second tap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <LumoraDefaultButton
        label="Оформить"
        labelStyle={mainTextStyles.s_16_20}
        insets={EdgeInsets.all(7)}
        onTap={onTap}
      />,
    );
    // This tap, made before loading starts, is the only one the final count of 1 allows for.
    await userEvent.click(screen.getByRole('button'));
    rerender(
      <LumoraDefaultButton
        label="Оформить"
        labelStyle={mainTextStyles.s_16_20}
        insets={EdgeInsets.all(7)}
        onTap={onTap}
        loading
      />,
    );
    // The visible label is gone while loading, so finding the button by name shows that it still
    // has an accessible one.
    const button = screen.getByRole('button', { name: 'Оформить' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).not.toHaveTextContent('Оформить');
    // Insets that vanished with the label would make the button change size when loading starts.
    expect(button.style.padding).toBe('7px');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('disabled, the main button turns greyDark and swallows taps; it still shows its spinner', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<LumoMainButton label="Купить" enabled={false} onPressed={onPressed} />);
    // The name is matched in capitals although the label is passed as 'Купить', because the preset
    // changes the text itself and not just its look.
    const button = screen.getByRole('button', { name: 'КУПИТЬ' });
    expect(button.style.background).toBe('var(--lumo-greyDark)');
    // This attribute only announces the state and doesn't block clicks, so the tap below is
    // checked separately.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Loading and disabled are independent: the spinner must appear even when the button can't be
    // pressed.
    rerender(<LumoMainButton label="Купить" enabled={false} loading onPressed={onPressed} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // Labels go in as lower case so that the capitals found below can come only from the preset. The
  // last column is the expected text colour, which is white just for the main preset.
  it.each([
    ['main', <LumoMainButton key="m" label="обновить" onPressed={() => {}} />, 'var(--lumo-white)'],
    ['stroke', <LumoMainStrokeButton key="s" label="обновить" />, 'var(--lumo-brand)'],
    ['black stroke', <LumoMainBlackStrokeButton key="b" label="обновить" />, 'var(--lumo-brand)'],
  ])('the %s preset shows its label in capitals', (_, button, color) => {
    render(button);
    const label = screen.getByText('ОБНОВИТЬ');
    expect(label.style).toMatchObject({ fontSize: '14px', fontWeight: '400', color });
  });

  it('the stroke button puts a blank 27 × 27 slot before its label, inside a brand border', () => {
    render(<LumoMainStrokeButton label="Все отзывы" />);
    const button = screen.getByRole('button');
    expect(button.style.border).toBe('1px solid var(--lumo-brand)');
    // The slot has no text or role to search by, so it is reached as the element right before the
    // label.
    const slot = screen.getByText('ВСЕ ОТЗЫВЫ').previousElementSibling as HTMLElement;
    expect(slot.style).toMatchObject({ width: '27px', height: '27px' });
    expect(slot).toBeEmptyDOMElement();
  });

  it('the main button shows its glyph before the label', () => {
    render(<LumoMainButton label="в корзину" iconGlyph={59654} onPressed={() => {}} />);
    // The glyph is 27 wide, the same as the blank slot of the stroke button.
    expect(screen.getByRole('button').querySelector('[data-glyph="59654"]')).toHaveAttribute('width', '27');
  });
});
