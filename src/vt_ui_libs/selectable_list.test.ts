/*
 * Checks what a selectable list tells its listeners, in which order, and what it leaves untouched
 * when it refuses an index. Both kinds of listener write to one log, so a single comparison covers
 * order and count.
 */
import { SelectableList } from './selectable_list';

function observed<T>(items: T[]) {
  const list = new SelectableList(items);
  const heard: string[] = [];
  // Reads the selection inside the callback, which shows whether the item is already current when
  // index listeners run.
  list.index.addListener((i) => heard.push(`index ${i} sees ${String(list.selectItem)}`));
  list.subToItem((item) => heard.push(`item ${String(item)}`));
  return { list, heard };
}

describe('SelectableList', () => {
  it('starts without a selection and calls nobody', () => {
    const { list, heard } = observed(['a', 'b']);
    expect(list.selectItem).toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('ignores setIndex on an empty list', () => {
    const { list, heard } = observed<string>([]);
    // The empty list returns before the range check, so index 0 does not throw here.
    list.setIndex(0);
    expect(list.index.value).toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('tells index listeners first, with the new item already readable, and each only once', () => {
    const { list, heard } = observed(['a', 'b']);
    list.setIndex(1);
    list.setIndex(1);
    expect(heard).toEqual(['index 1 sees b', 'item b']);
  });

  it('reInit with the same items and index notifies index listeners only', () => {
    const items = ['a', 'b'];
    const { list, heard } = observed(items);
    list.setIndex(1);
    // Drops the entries from setIndex, so the log holds only what reInit causes.
    heard.length = 0;
    list.reInit(1, ['a', 'b']);
    expect(heard).toEqual(['index 1 sees b']);
  });

  it('reInit refills the same list in place and selects the new item', () => {
    const items = ['a', 'b'];
    const { list, heard } = observed(items);
    list.setIndex(1);
    heard.length = 0;
    list.reInit(0, ['c', 'd', 'e']);
    expect(heard).toEqual(['index 0 sees c', 'item c']);
    expect(items).toEqual(['c', 'd', 'e']);
    // Identity matters: the caller's array is refilled, so references to it stay valid.
    expect(list.items).toBe(items);
  });

  it('subToItem returns the current selection at once', () => {
    const list = new SelectableList(['a', 'b']);
    list.setIndex(1);
    expect(list.subToItem(() => undefined)).toBe('b');
  });

  // Index 2 equals the length. Index 1 fits the old list but not the new one, so it must be
  // checked before the items are replaced.
  it.each([
    ['setIndex', (l: SelectableList<string>) => l.setIndex(2)],
    ['reInit', (l: SelectableList<string>) => l.reInit(1, ['x'])],
  ])('%s refuses an index outside the list and keeps the selection', (_, call) => {
    const list = new SelectableList(['a', 'b']);
    list.setIndex(0);
    expect(() => call(list)).toThrow(RangeError);
    expect(list.selectItem).toBe('a');
    expect(list.items).toEqual(['a', 'b']);
  });
});
