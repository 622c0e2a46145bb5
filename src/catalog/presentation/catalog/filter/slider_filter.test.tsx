/*
 * Checks the range slider from its pure helpers up to full drags and key presses. priceSlider
 * gives the slider a fixed width, so that prices convert to exact pixels and back, and its drag
 * helper replays a finger's path. The tests keep two moments apart: during a move only the label
 * and inputs change, while letting go writes the range and calls onChangeEnd.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { touch } from '../../../../test/pointer';
import { FilterRange, type RangePair } from '../../../domain/filter/filter';
import { rangeLabel, SliderFilter, valueAt } from './slider_filter';

/**
 * A price slider from 1 000 to 25 000 laid out 2 424 px wide: the thumbs' centres travel from 12 to 2 412,
 * ten roubles a pixel.
 */
function priceSlider(current?: RangePair) {
  const range = new FilterRange([1000, 25000]);
  if (current) range.current = current;
  const onChangeEnd = vi.fn();
  render(
    <SliderFilter name="Цена" range={range} onChangeEnd={onChangeEnd} infoUrl={null} onInfo={vi.fn()} />,
  );
  const slider = screen.getByTestId('range-slider');
  // The test DOM does no layout, so the box is supplied here; press and move both read it to turn
  // clientX into a value.
  slider.getBoundingClientRect = () => ({ left: 0, width: 2424 }) as DOMRect;
  slider.setPointerCapture = () => undefined;
  // The inverse of valueAt for this width: 5 000 lies at 12 + 4000 / 10 = 412 px.
  const x = (value: number) => 12 + (value - 1000) / 10;
  const label = () => screen.getByTestId('slider-label').textContent;
  const inputs = () =>
    ['Цена: от', 'Цена: до'].map((name) => Number(screen.getByLabelText<HTMLInputElement>(name).value));
  /** Takes the thumb at `from` and drags it through each value in `through`, letting go unless `hold`. */
  const drag = (from: number, through: readonly number[], { hold = false } = {}) => {
    touch('pointerDown', slider, x(from));
    for (const value of through) touch('pointerMove', slider, x(value));
    if (!hold) touch('pointerUp', slider, x(through.at(-1) ?? from));
  };
  return { range, onChangeEnd, slider, drag, label, inputs };
}

describe('SliderFilter', () => {
  // Fractions are cut off, not rounded: 999.99 is labelled 999.
  it.each([
    [[1000, 25000], '1 000 ₽ - 25 000 ₽'],
    [[100.9, 999.99], '100 ₽ - 999 ₽'],
    [[0, 1234567], '0 ₽ - 1 234 567 ₽'],
  ] as const)('labels %j as %j', (pair, text) => {
    expect(rangeLabel(pair)).toBe(text);
  });

  // Pixel 13 is 1/2400 of the travel, so 1000 + 24000 / 2400 = 1010. Points outside the travel are
  // clamped: 0 gives the lower bound and 3000 the upper.
  it.each([
    [0, 1000],
    [12, 1000],
    [13, 1010],
    [1212, 13000],
    [2412, 25000],
    [3000, 25000],
  ])('a point %d px from the left stands for %d', (x, value) => {
    expect(valueAt(x, 2424, [1000, 25000])).toBe(value);
  });

  it('follows the thumb while dragging and writes the range only when let go', () => {
    const { range, onChangeEnd, drag, label } = priceSlider();
    expect(screen.getByLabelText('Цена: от')).toHaveProperty('step', '1');
    drag(1000, [3000, 5000], { hold: true });
    expect(label()).toBe('5 000 ₽ - 25 000 ₽');
    expect([range.current, onChangeEnd.mock.calls.length]).toEqual([[1000, 25000], 0]);
    // Letting go commits the values of the last move; the position of the release itself isn't
    // read.
    touch('pointerUp', screen.getByTestId('range-slider'), 412);
    expect([range.current, onChangeEnd.mock.calls.length]).toEqual([[5000, 25000], 1]);
  });

  it('offers every whole rouble between the bounds: 24 000 steps from 1 000 to 25 000', () => {
    const { inputs } = priceSlider();
    for (const name of ['Цена: от', 'Цена: до']) {
      const input = screen.getByLabelText<HTMLInputElement>(name);
      expect([input.min, input.max, input.step]).toEqual(['1000', '25000', '1']);
    }
    expect(inputs()).toEqual([1000, 25000]);
  });

  // With both thumbs under the finger the press picks neither, and the first move's direction
  // decides. From 13 830 at 1295 px to 9 000 at 812 px is leftwards, so the lower thumb moves and
  // the pair becomes 9 000 and 13 830. Thumbs a rouble apart are 0.1 px apart, well within the 12
  // px reach of both.
  it.each([
    ['at the upper end, dragged back', [25000, 25000], 20000, [20000, 25000]],
    ['at the lower end, dragged on', [1000, 1000], 3000, [1000, 3000]],
    ['in the middle, dragged back', [13830, 13830], 9000, [9000, 13830]],
    ['in the middle, dragged on', [13830, 13830], 18000, [13830, 18000]],
    ['a rouble apart, dragged back', [13829, 13830], 9000, [9000, 13830]],
    ['a rouble apart, dragged on', [13829, 13830], 18000, [13829, 18000]],
  ] as const)('thumbs that meet %s part again', (_, met, to, pair) => {
    const { range, onChangeEnd, drag, label, inputs } = priceSlider([...met]);
    drag(met[1], [to]);
    expect([range.current, inputs(), label()]).toEqual([pair, pair, rangeLabel(pair)]);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
  });

  it('dragging the lower thumb to the upper end stops it there, and the upper one still comes back', () => {
    const { range, drag, label } = priceSlider();
    // The last point lies past the slider's travel and is clamped to 25 000.
    drag(1000, [13000, 25000, 26000]);
    expect([range.current, label()]).toEqual([[25000, 25000], '25 000 ₽ - 25 000 ₽']);
    drag(25000, [24000, 20000]);
    expect(range.current).toEqual([20000, 25000]);
  });

  it('a thumb stops at the other one', () => {
    const { range, drag } = priceSlider([5000, 9000]);
    // The lower thumb is held to min(12000, 9000), so it never passes the upper one.
    drag(5000, [12000]);
    expect(range.current).toEqual([9000, 9000]);
  });

  it('a press beside the thumbs takes none', () => {
    const { range, onChangeEnd, drag } = priceSlider();
    // 13 000 lies at 1212 px, far from the centres at 12 and 2412, so the press starts no drag and
    // the later move and release are ignored.
    drag(13000, [14000]);
    expect([range.current, onChangeEnd.mock.calls.length]).toEqual([[1000, 25000], 0]);
  });

  it('recounts on every let-go, also when the thumb came back to where it was', () => {
    const { range, onChangeEnd, drag } = priceSlider();
    drag(1000, [7000, 1000]);
    expect([range.current, onChangeEnd.mock.calls.length]).toEqual([[1000, 25000], 1]);
  });

  it('a key moves its own thumb and recounts when let go', () => {
    const { range, onChangeEnd } = priceSlider();
    const from = screen.getByLabelText('Цена: от');
    fireEvent.change(from, { target: { value: '5000' } });
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The first key release commits the change and clears the mark that a key moved a thumb, so
    // the Tab release after it doesn't recount.
    fireEvent.keyUp(from, { key: 'ArrowRight' });
    fireEvent.keyUp(from, { key: 'Tab' });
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
    // Equal bounds leave no span to move in, so the inputs are disabled while the label still
    // shows the price.
    expect(screen.getByLabelText('Цена: от')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('slider-label').textContent).toBe('900 ₽ - 900 ₽');
  });
});
