/*
 * Checks how the notifier behaves when listeners throw, change the list or set the value in the
 * middle of a notification, and when the id-keyed map creates, zeroes or drops an entry. Each case
 * builds its own notifiers or maps and records calls in arrays or mocks, so that both order and
 * number of calls can be compared. Several expected values depend on the slot array's size, which
 * doubles as listeners are added.
 */
import { setListenerErrorReporter } from '../../toolkit/report_listener_error';
import { CustomValueNotifier } from './custom_value_notifier';
import { MapShellCustomNotifier } from './map_shell_custom_notifier';

describe('CustomValueNotifier', () => {
  it('tells listeners the new value on a change only; reInit always notifies', () => {
    const notifier = new CustomValueNotifier(1);
    const heard: number[] = [];
    notifier.addListener((v) => heard.push(v));
    notifier.value = 1;
    notifier.value = 2;
    // Heard although the value is already 2, while setting 1 over 1 above was silent; hence two
    // entries.
    notifier.reInit(2);
    expect(heard).toEqual([2, 2]);
  });

  it('compares records by their own equality and other objects by identity', () => {
    const record = (id: number) => ({ id, equals: (o: unknown) => (o as { id: number }).id === id });
    const notifier = new CustomValueNotifier<object>(record(1));
    const heard = vi.fn();
    notifier.addListener(heard);
    // Another object with the same id: the stored record's `equals` returns true, so the setter
    // returns before notifying.
    notifier.value = record(1);
    expect(heard).not.toHaveBeenCalled();
    const list = new CustomValueNotifier<number[]>([1]);
    list.addListener(heard);
    list.value = [1];
    // Arrays have no `equals`, so a new array with the same content is a change. The mock had no
    // calls from the record notifier, so this one is the total.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('calls a listener added twice twice, and removes one adding at a time', () => {
    const notifier = new CustomValueNotifier(0);
    const heard = vi.fn();
    notifier.addListener(heard);
    notifier.addListener(heard);
    notifier.value = 1;
    // Removes the first matching slot and stops: two calls for 1 and one for 2 make three.
    notifier.removeListener(heard);
    notifier.value = 2;
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('reports a throwing listener and still calls the others', () => {
    const reports: [unknown, string][] = [];
    setListenerErrorReporter((error, context) => reports.push([error, context]));
    const notifier = new CustomValueNotifier(0);
    const first = vi.fn();
    const third = vi.fn();
    const failure = new Error('listener failed');
    notifier.addListener(first);
    notifier.addListener(() => {
      throw failure;
    });
    notifier.addListener(third);
    // Each listener runs in its own try block, so the second one's error is reported and the loop
    // goes on to the third.
    notifier.value = 5;
    expect(first).toHaveBeenCalledWith(5);
    expect(third).toHaveBeenCalledWith(5);
    expect(reports).toEqual([[failure, 'while dispatching notifications for CustomValueNotifier']]);
  });

  it('skips a listener removed during the pass and leaves no empty slot', () => {
    const notifier = new CustomValueNotifier(0);
    const calls: string[] = [];
    const b = () => calls.push('b');
    const c = () => calls.push('c');
    notifier.addListener(() => {
      calls.push('a');
      // During a pass the slot is only emptied, which keeps the loop's indexes valid. Compaction
      // after the pass brings the count from 3 to 2.
      notifier.removeListener(b);
    });
    notifier.addListener(b);
    notifier.addListener(c);
    notifier.value = 1;
    expect(calls).toEqual(['a', 'c']);
    expect(notifier.count).toBe(2);
    calls.length = 0;
    notifier.value = 2;
    expect(calls).toEqual(['a', 'c']);
  });

  it('calls a listener added during the pass from the next notification on', () => {
    const notifier = new CustomValueNotifier(0);
    const late = vi.fn();
    let added = false;
    notifier.addListener(() => {
      // The pass fixed its end index before it began, so the slot appended here waits for the next
      // one. The flag stops a second adding.
      if (!added) notifier.addListener(late);
      added = true;
    });
    notifier.value = 1;
    expect(late).not.toHaveBeenCalled();
    notifier.value = 2;
    expect(late).toHaveBeenCalledWith(2);
  });

  it('stays consistent when a listener notifies again and removes itself', () => {
    const notifier = new CustomValueNotifier(0);
    const calls: string[] = [];
    const once = () => {
      calls.push(`once ${notifier.value}`);
      // Must come before the value is set: the nested pass would otherwise call `once` again, and
      // it would raise the value without end.
      notifier.removeListener(once);
      notifier.value = notifier.value + 1;
    };
    notifier.addListener(once);
    notifier.addListener((v) => calls.push(`other ${v}`));
    // Six listeners sit in eight slots. After one removal 5 * 2 exceeds 8, so compaction moves
    // listeners within the same array instead of allocating a smaller one.
    for (let i = 0; i < 4; i++) notifier.addListener(() => undefined);
    notifier.value = 1;
    // The nested pass delivers 2 to the other listener; the outer pass then resumes and reads the
    // current value, again 2, so that listener never hears 1.
    expect(calls).toEqual(['once 1', 'other 2', 'other 2']);
    expect(notifier.count).toBe(5);
    calls.length = 0;
    notifier.value = 10;
    expect(calls).toEqual(['other 10']);
  });

  it('drops to no listener after removing every one', () => {
    const notifier = new CustomValueNotifier(0);
    const listeners = [vi.fn(), vi.fn(), vi.fn()];
    for (const l of listeners) notifier.addListener(l);
    // Outside a pass each removal takes effect at once: the four slots shrink to two, then one,
    // then none.
    for (const l of listeners) notifier.removeListener(l);
    expect(notifier.count).toBe(0);
    expect(notifier.hasListeners).toBe(false);
    notifier.value = 1;
    for (const l of listeners) expect(l).not.toHaveBeenCalled();
  });
});

describe('MapShellCustomNotifier', () => {
  it('creates a subscription at 0 on subscribe and notifies nobody', () => {
    const map = new MapShellCustomNotifier();
    const listener = vi.fn();
    expect(map.subscribe(7, listener)).toBe(0);
    expect(map.getCurrentValue(7)).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [0, false],
    [2, true],
  ])('unSubscribe of the only listener at %d keeps the id: %s', (value, kept) => {
    const map = new MapShellCustomNotifier();
    const listener = vi.fn();
    map.subscribe(7, listener);
    // A 0 is skipped here and the entry keeps its initial 0; a 2 is stored and outlives the last
    // listener.
    map.addSubscriptions(new Map([[7, value]]));
    map.unSubscribe(7, listener);
    expect(map.existId(7)).toBe(kept);
    if (kept) expect(map.getCurrentValue(7)).toBe(value);
    else expect(() => map.getCurrentValue(7)).toThrow('subscription does not exist');
  });

  it('keeps a subscription at 0 while another listener is left', () => {
    const map = new MapShellCustomNotifier();
    const a = vi.fn();
    map.subscribe(7, a);
    map.subscribe(7, vi.fn());
    // The value is 0, so the second listener alone keeps the entry from being deleted.
    map.unSubscribe(7, a);
    expect(map.existId(7)).toBe(true);
  });

  it('addSubscriptions skips 0 whether or not the id exists, and notifies on a change', () => {
    const map = new MapShellCustomNotifier();
    map.addSubscriptions(new Map([[7, 0]]));
    expect(map.existId(7)).toBe(false);
    const listener = vi.fn();
    map.subscribe(7, listener);
    map.addSubscriptions(new Map([[7, 3]]));
    // Skipped, so the value stays 3 and the next 3 is no change; the listener hears 3 once.
    map.addSubscriptions(new Map([[7, 0]]));
    map.addSubscriptions(new Map([[7, 3]]));
    expect(listener.mock.calls).toEqual([[3]]);
    map.addSubscriptions(new Map([[8, 2]]));
    expect(map.getCurrentValue(8)).toBe(2);
  });

  it('sync zeroes ids not given, removes none, and creates given ids even at 0', () => {
    const map = new MapShellCustomNotifier();
    const heard: string[] = [];
    map.subscribe(1, (v) => heard.push(`1:${v}`));
    map.subscribe(2, (v) => heard.push(`2:${v}`));
    map.sync(
      new Map([
        [1, 4],
        [2, 1],
      ]),
    );
    // Ids 1 and 2 are both absent from the empty map, so each drops to 0 and tells its listener,
    // but the entries remain.
    map.sync(new Map());
    expect(heard).toEqual(['1:4', '2:1', '1:0', '2:0']);
    expect([map.existId(1), map.existId(2)]).toEqual([true, true]);
    // Unlike `addSubscriptions`, `sync` applies a given 0 and so creates the id.
    map.sync(new Map([[9, 0]]));
    expect(map.getCurrentValue(9)).toBe(0);
  });
});
