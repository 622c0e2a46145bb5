/*
 * Drives the value screen by ticks, reset, back and apply, and compares the filter passed in with
 * what the screen shows. The screen edits a copy, so the original may change only through apply,
 * and the close callback tells the two ways out apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Filter, SubFilter } from '../../../domain/filter/filter';
import { SubFilterScreen } from './sub_filter_screen';

/**
 * One flag for each value, in order: sizes(true, true, false) selects the first two of three.
 */
const sizes = (...selected: boolean[]) =>
  new Filter(
    'size',
    'dropdown',
    selected.map((s, i) => new SubFilter(['Евро', 'Семейный', '1,5-спальный'][i] ?? `v${i}`, s)),
    'Размер',
    { infoUrl: 'https://lumora.example/size.html' },
  );

const apply = () => screen.getByRole('button', { name: 'ПРИМЕНИТЬ' });
/**
 * The button's state is read from aria-disabled, not from the disabled property.
 */
const applyEnabled = () => apply().getAttribute('aria-disabled') !== 'true';
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

describe('SubFilterScreen', () => {
  it('back leaves the filter unchanged, even after ticking', () => {
    const filter = sizes(false, false);
    const close = vi.fn();
    render(<SubFilterScreen filter={filter} close={close} onInfo={vi.fn()} />);
    tick('Евро');
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(close).toHaveBeenCalledWith(false);
    // The tick reached only the screen's copy, so the original still has nothing selected.
    expect(filter.filters.map((v) => v.select)).toEqual([false, false]);
  });

  it('ticking a value twice leaves apply disabled', () => {
    render(<SubFilterScreen filter={sizes(false, false)} close={vi.fn()} onInfo={vi.fn()} />);
    expect(applyEnabled()).toBe(false);
    tick('Евро');
    expect(applyEnabled()).toBe(true);
    tick('Евро');
    // Apply depends on the difference from the original, not on whether anything was touched; the
    // second tick restores equality.
    expect(applyEnabled()).toBe(false);
  });

  it('reset of two chosen values hides itself, enables apply, and apply clears both', () => {
    const filter = sizes(true, true, false);
    const close = vi.fn();
    const onInfo = vi.fn();
    render(<SubFilterScreen filter={filter} close={close} onInfo={onInfo} />);
    expect(screen.getByRole('heading').textContent).toBe('Размер');
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }));
    expect(onInfo).toHaveBeenCalledWith('https://lumora.example/size.html');
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    // Reset is offered only while the copy has a selected value. Apply stays available, because
    // the original still has two.
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
    fireEvent.click(apply());
    expect(close).toHaveBeenCalledWith(true);
    expect(filter.filters.map((v) => v.select)).toEqual([false, false, false]);
  });
});
