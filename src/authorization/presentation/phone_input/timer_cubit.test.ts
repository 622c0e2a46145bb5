/*
 * Checks the countdown on fake time, the text for the seconds left, and the phone mask, whose
 * formatted result is fed back into the completeness check.
 */
import { PhoneMaskFormatter } from './phone_mask';
import { resendTime, TimerCubit } from './timer_cubit';

describe('TimerCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second and stops at 0', () => {
    const timer = new TimerCubit(2);
    vi.advanceTimersByTime(999);
    expect(timer.state).toBe(2);
    vi.advanceTimersByTime(1);
    expect(timer.state).toBe(1);
    // The tick at 2000 ms brings the state to 0 and the one at 3000 ms clears the interval, so
    // five more seconds leave room for both. The timer count proves the interval is gone, not just
    // idle at 0.
    vi.advanceTimersByTime(5000);
    expect(timer.state).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when closed', () => {
    const timer = new TimerCubit(60);
    timer.close();
    vi.advanceTimersByTime(3000);
    expect(timer.state).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [60, '1:00'],
    [65, '1:05'],
    [59, '0:59'],
    [90, '1:30'],
    [600, '10:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(resendTime(seconds)).toBe(text);
  });
});

describe('PhoneMaskFormatter', () => {
  // One mask serves all rows: each call resolves its own text anew.
  const mask = new PhoneMaskFormatter();

  it.each([
    ['', '+7 ', false],
    ['9', '+7 9', false],
    ['+7 912345678', '+7 912 345 67 8', false],
    ['+7 9123456789', '+7 912 345 67 89', true],
    ['+7 912 345 67 891', '+7 912 345 67 89', true],
    ['+7 91a', '+7 91', false],
  ])('%j reads %j (complete: %s)', (typed, shown, complete) => {
    expect(mask.format(typed)).toBe(shown);
    expect(mask.isFill(shown)).toBe(complete);
  });

  it('a whole number pasted behind the prefix keeps its ten digits', () => {
    expect(mask.formatter('+7 ', '+7 +7 912 345 67 89')).toBe('+7 912 345 67 89');
  });
});
