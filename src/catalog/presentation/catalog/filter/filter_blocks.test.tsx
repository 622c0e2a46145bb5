/*
 * Renders the dropdown and checkbox blocks with real filter objects and mocked callbacks, then
 * checks what is drawn and which value each tap reports. The blocks change no selection
 * themselves, so the tests look at callback arguments rather than at the filters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Filter, SubFilter } from '../../../domain/filter/filter';
import { FilterTileBlock } from './filter_tile_block';
import { SelectListFilter } from './select_list_filter';

const values = (...names: string[]) => names.map((name) => new SubFilter(name));

describe('filter blocks', () => {
  // The block shows one chip fewer than the configured count, limited by the values there are: 1
  // gives slice(0, 0) and no chip, 5 gives slice(0, 4) of three values and so 3 chips, 3 gives 2
  // of five.
  it.each([
    [1, 3, 0],
    [5, 3, 3],
    [3, 5, 2],
  ])('a dropdown with a quick-chip count of %i and %i values shows %i chips', (quick, count, chips) => {
    const names = ['Евро', 'Семейный', '1,5-спальный', '2-спальный', '90×200'].slice(0, count);
    const filter = new Filter('size', 'dropdown', values(...names), 'Размер', { fastValQty: quick });
    const onChip = vi.fn();
    render(<FilterTileBlock filter={filter} onTap={vi.fn()} onChip={onChip} onInfo={vi.fn()} />);
    // The pressed option matches only buttons that carry aria-pressed, which keeps the row's own
    // name button out of the count.
    const shown = screen.queryAllByRole('button', { pressed: false });
    expect(shown).toHaveLength(chips);
    if (chips > 0) {
      fireEvent.click(screen.getByRole('button', { name: 'ЕВРО' }));
      expect(onChip).toHaveBeenCalledWith(filter.filters[0]);
    }
  });

  it('a dropdown without quick chips opens its values on a tap of the row', () => {
    const filter = new Filter('size', 'dropdown', values('Евро'), 'Размер');
    const onTap = vi.fn();
    render(<FilterTileBlock filter={filter} onTap={onTap} onChip={vi.fn()} onInfo={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'ЕВРО' })).toBeNull();
    fireEvent.click(screen.getByText('Размер'));
    expect(onTap).toHaveBeenCalledWith(filter);
  });

  // The info button is repeated in each value's row, so two values with an address give two
  // buttons.
  it.each([
    ['https://lumora.example/size.html', 2],
    [null, 0],
  ])('a checkbox filter with info address %j shows %i info buttons', (infoUrl, buttons) => {
    const filter = new Filter('color', 'checkbox', values('Белый', 'Серый'), 'Цвет', { infoUrl });
    const onSelect = vi.fn();
    const onInfo = vi.fn();
    render(<SelectListFilter filter={filter} onSelect={onSelect} onInfo={onInfo} />);
    expect(screen.queryAllByRole('button', { name: 'Подробнее' })).toHaveLength(buttons);
    // one control a value, its name; the box drawn beside it takes taps too
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Серый' }));
    const white = screen.getByRole('checkbox', { name: 'Белый' });
    // The drawn box is hidden from assistive technology and can't be found by role, so it is
    // reached through the row.
    fireEvent.click(white.parentElement?.querySelector('.lumo-checkbox') as HTMLElement);
    expect(onSelect.mock.calls.map(([value]) => value.name)).toEqual(['Серый', 'Белый']);
    if (buttons > 0) {
      fireEvent.click(screen.getAllByRole('button', { name: 'Подробнее' })[0] as HTMLElement);
      expect(onInfo).toHaveBeenCalledWith(infoUrl);
      // Still two calls: the info tap didn't toggle a value.
      expect(onSelect).toHaveBeenCalledTimes(2);
    }
  });
});
