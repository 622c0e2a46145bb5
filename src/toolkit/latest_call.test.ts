/*
 * Checks which calls still count as the latest after a sequence of starts, joins, drops and
 * disposal. Each row returns the checks it collected, and the shared body compares their answers
 * with the expected ones.
 */
import { type IsLatest, LatestCall } from './latest_call';

describe('LatestCall', () => {
  it.each<[string, (calls: LatestCall) => readonly IsLatest[], readonly boolean[]]>([
    ['start, start: only the later one is current', (c) => [c.start(), c.start()], [false, true]],
    ['current after start joins that call', (c) => [c.start(), c.current()], [true, true]],
    [
      'a start after current outdates both',
      (c) => {
        const first = c.start();
        const joined = c.current();
        return [first, joined, c.start()];
      },
      [false, false, true],
    ],
    [
      'drop outdates the calls so far; a start after it is current',
      (c) => {
        const first = c.start();
        const joined = c.current();
        c.drop();
        return [first, joined, c.start()];
      },
      [false, false, true],
    ],
    [
      'dispose outdates the calls so far and later ones',
      (c) => {
        const first = c.start();
        c.dispose();
        return [first, c.start(), c.current()];
      },
      [false, false, false],
    ],
  ])('%s', (_, run, expected) => {
    // The checks are asked only after the whole sequence: for start, current, start they hold
    // counts 1, 1 and 2 against a final 2, hence false, false, true.
    expect(run(new LatestCall()).map((isLatest) => isLatest())).toEqual(expected);
  });
});
