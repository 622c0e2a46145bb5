import { fireEvent, render, screen } from '@testing-library/react';
import { FilterRange } from '../../../domain/filter/filter';
import { rangeLabel, SliderFilter } from './slider_filter';

describe('SliderFilter', () => {
  it.each([
    [[1000, 25000], '1 000 ₽ - 25 000 ₽'],
    [[100.9, 999.99], '100 ₽ - 999 ₽'],
    [[0, 1234567], '0 ₽ - 1 234 567 ₽'],
  ] as const)('labels %j as %j', (pair, text) => {
    expect(rangeLabel(pair)).toBe(text);
  });

  it('follows the thumb while dragging and writes the range only when let go', () => {
    const range = new FilterRange([1000, 25000]);
    const onChangeEnd = vi.fn();
    render(
      <SliderFilter name="Цена" range={range} onChangeEnd={onChangeEnd} infoUrl={null} onInfo={vi.fn()} />,
    );
    const from = screen.getByLabelText('Цена: от');
    expect(from).toHaveProperty('step', '1');
    fireEvent.change(from, { target: { value: '5000' } });
    expect(screen.getByTestId('slider-label').textContent).toBe('5 000 ₽ - 25 000 ₽');
    expect([range.current, onChangeEnd.mock.calls.length]).toEqual([[1000, 25000], 0]);
    fireEvent.pointerUp(from);
    expect([range.current, onChangeEnd.mock.calls.length]).toEqual([[5000, 25000], 1]);
  });

  it('a range whose bounds are equal is shown disabled', () => {
    render(
      <SliderFilter
        name="Цена"
        range={new FilterRange([900, 900])}
        onChangeEnd={vi.fn()}
        infoUrl={null}
        onInfo={vi.fn()}
      />,
    );
    expect(screen.getByLabelText('Цена: от')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('slider-label').textContent).toBe('900 ₽ - 900 ₽');
  });
});
