/*
 * Drives the switch with synthetic pointer and keyboard input and reads the result from its inline
 * styles, its data-position attribute and the calls to onChanged. The switch is controlled, so
 * most cases use a callback that does not feed the value back; the thumb is then expected to
 * return to where the owner's value puts it. Geometry is checked on its own first, through the
 * pure extent function.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { touch } from '../../test/pointer';
import { LumoSwitch, thumbExtent } from './lumo_switch';

const thumb = () => screen.getByRole('switch').firstElementChild as HTMLElement;
/**
 * The right edge is not a style of its own, so it is rebuilt as left plus width; both are the
 * target values, whatever a transition would still be showing.
 */
const extent = () => {
  const { left, width } = thumb().style;
  return { left: Number.parseFloat(left), right: Number.parseFloat(left) + Number.parseFloat(width) };
};

/** A touch that moves `dx` beyond the 18-pixel slop after it is recognised, then lifts. */
function drag(dx: number): void {
  const control = screen.getByRole('switch');
  // A dx of zero has no sign, so it counts as a move to the right.
  const direction = Math.sign(dx) || 1;
  touch('pointerDown', control, 100);
  // One pixel past the slop, because a move of exactly 18 is not yet a drag. This move only sets
  // the drag's origin; the thumb travels with the next one.
  touch('pointerMove', control, 100 + direction * 19);
  touch('pointerMove', control, 100 + direction * 19 + dx);
  touch('pointerUp', control, 100 + direction * 19 + dx);
}

describe('LumoSwitch', () => {
  // With position 0 and reaction 1 the right edge is 10 + 8.335 + 7 = 25.335 while the left stays
  // at 1.665: the stretch goes towards the middle only.
  it.each([
    [0, 0, { left: 1.665, right: 18.335 }],
    [0, 1, { left: 1.665, right: 25.335 }],
    [1, 0, { left: 21.665, right: 38.335 }],
    [1, 1, { left: 14.665, right: 38.335 }],
  ])('at position %i with reaction %i the thumb spans %j', (visual, reaction, expected) => {
    const { left, right } = thumbExtent(visual, reaction);
    expect(left).toBeCloseTo(expected.left, 3);
    expect(right).toBeCloseTo(expected.right, 3);
  });

  it('asks for on when an off switch is tapped, and moves only when the owner passes it', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<LumoSwitch value={false} onChanged={onChanged} />);
    const control = screen.getByRole('switch');
    touch('pointerDown', control, 100);
    touch('pointerUp', control, 100);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The request alone moves nothing, since the value passed in is still false.
    expect(control.dataset.position).toBe('0');
    rerender(<LumoSwitch value onChanged={onChanged} />);
    expect(control.dataset.position).toBe('1');
    expect(thumb().style.transition).toContain('200ms ease');
  });

  it('stretches the thumb while it is held past the tap-down time', () => {
    vi.useFakeTimers();
    render(<LumoSwitch value={false} onChanged={() => {}} />);
    touch('pointerDown', screen.getByRole('switch'), 100);
    // One millisecond short of the deadline the thumb must still have its resting width.
    act(() => vi.advanceTimersByTime(99));
    expect(extent().right).toBeCloseTo(18.335, 3);
    act(() => vi.advanceTimersByTime(1));
    expect(extent().right).toBeCloseTo(25.335, 3);
    touch('pointerUp', screen.getByRole('switch'), 100);
    expect(extent().right).toBeCloseTo(18.335, 3);
    vi.useRealTimers();
  });

  // Along 20 pixels of travel, 12 gives position 0.6, past the middle, and 8 gives 0.4, which asks
  // for nothing.
  it.each([
    [12, [true]],
    [8, []],
  ])('from off, a drag of %i after it is recognised asks for %j', (dx, calls) => {
    const onChanged = vi.fn();
    render(<LumoSwitch value={false} onChanged={onChanged} />);
    drag(dx);
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(calls);
    expect(screen.getByRole('switch').dataset.position).toBe('0');
    expect(thumb().style.transition).toContain('200ms linear');
  });

  it('in a right-to-left layout turns on when dragged to the left', () => {
    const onChanged = vi.fn();
    render(
      <div dir="rtl" style={{ direction: 'rtl' }}>
        <LumoSwitch value={false} onChanged={onChanged} />
      </div>,
    );
    // Set on the control too, as that is the element whose computed direction the switch reads.
    (screen.getByRole('switch') as HTMLElement).style.direction = 'rtl';
    drag(-12);
    expect(onChanged).toHaveBeenCalledWith(true);
    // Still off after the lift, and off lies at the right end here: 30 - 8.335 = 21.665.
    expect(extent().left).toBeCloseTo(21.665, 3);
  });

  it('toggles from the keyboard', async () => {
    const onChanged = vi.fn();
    render(<LumoSwitch value onChanged={onChanged} />);
    screen.getByRole('switch').focus();
    // The key press arrives as a click without pointer events, the one path on which the click
    // handler reports.
    await userEvent.keyboard(' ');
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
