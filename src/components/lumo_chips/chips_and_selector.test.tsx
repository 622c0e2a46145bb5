/*
 * Checks the look and the tap reporting of two pill controls, `LumoChips` and
 * `LumoHorizontalSelector`. Colours are compared with the theme's constants, so a changed palette
 * does not break the tests, whereas swapped roles do. Both are found by their button role, and the
 * handlers are mocks whose calls are counted or compared.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { EdgeInsets } from '../edge_insets';
import { LumoHorizontalSelector } from '../lumo_horizontal_selector/lumo_horizontal_selector';
import { LumoChips } from './lumo_chips';

describe('LumoChips', () => {
  // Selection swaps the colours: a brand pill with a white label when selected, a grey pill with a
  // brand label when not.
  it.each([
    [true, mainColors.brand, mainColors.white],
    [false, mainColors.grey, mainColors.brand],
  ])('selected %s: %s pill, %s label', (selected, background, label) => {
    render(
      <LumoChips
        label="ПЛЕДЫ"
        selected={selected}
        insets={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
      />,
    );
    // CSS puts the vertical padding first, so horizontal 12 and vertical 8 read `8px 12px`.
    expect(screen.getByRole('button').style).toMatchObject({ background, padding: '8px 12px' });
    expect(screen.getByText('ПЛЕДЫ').style.color).toBe(label);
  });

  it('keeps a given style’s size and weight but never its colour, and reports taps', async () => {
    const onTap = vi.fn();
    render(
      <LumoChips
        label="ХИТ"
        selected={false}
        onTap={onTap}
        insets={EdgeInsets.all(4)}
        labelStyle={{ ...mainTextStyles.xs_14_16, color: '#000000' }}
        trailing={<span>!</span>}
      />,
    );
    // The given black must lose to the brand colour of an unselected label, while size and weight
    // come through from the given style.
    expect(screen.getByText('ХИТ').style).toMatchObject({
      fontSize: '14px',
      fontWeight: '400',
      color: mainColors.brand,
    });
    expect(screen.getByText('!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LumoHorizontalSelector', () => {
  // Gaps stand between options and not around them, so n options have n - 1: one option gives 0
  // and three give 2.
  it.each([
    [['Халат'], 0],
    [['Полотенце', 'Халат', 'Комплект'], 2],
  ])('%j has %i gaps', (options, gaps) => {
    const { container } = render(
      <LumoHorizontalSelector options={options} selectedIndex={0} onSelect={() => {}} />,
    );
    expect(container.querySelectorAll('.lumo-selector__gap')).toHaveLength(gaps);
  });

  it('marks the selected option and reports every tap, the selected one too', async () => {
    const onSelect = vi.fn();
    render(<LumoHorizontalSelector options={['Полотенце', 'Халат']} selectedIndex={1} onSelect={onSelect} />);
    // The buttons come in document order, which here follows `options`; the cast tells TypeScript
    // that both exist.
    const [towel, robe] = screen.getAllByRole('button') as [HTMLElement, HTMLElement];
    expect(robe.style.background).toBe(mainColors.brand);
    expect(towel.style.background).toBe(mainColors.grey);
    await userEvent.click(robe);
    await userEvent.click(towel);
    // Compares the whole call list, so order and number count as well: the already selected index
    // 1 is reported first, then 0, with one argument each.
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });
});
