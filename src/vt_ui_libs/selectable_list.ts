import { CustomValueNotifier, type ValueCallback } from './custom_value_notifier/custom_value_notifier';

/** A list with at most one selected item; the selected index and item are each observable. */
export class SelectableList<T> {
  readonly index = new CustomValueNotifier<number | undefined>(undefined);
  private readonly item = new CustomValueNotifier<T | undefined>(undefined);

  /** The given list is kept and later refilled in place. */
  constructor(readonly items: T[]) {}

  get selectItem(): T | undefined {
    const index = this.index.value;
    return index === undefined ? undefined : this.items[index];
  }

  /** Index listeners hear only a change, then item listeners only a change. Ignored on an empty list. */
  setIndex(index: number): void {
    if (this.items.length === 0) return;
    checkIndex(index, this.items.length);
    this.index.value = index;
    this._setItem();
  }

  /** Replaces the items; index listeners are always notified, item listeners only on a change. */
  reInit(index: number, items: readonly T[]): void {
    checkIndex(index, items.length);
    this.items.splice(0, this.items.length, ...items);
    this.index.reInit(index);
    this._setItem();
  }

  subToItem(listener: ValueCallback<T | undefined>): T | undefined {
    this.item.addListener(listener);
    return this.selectItem;
  }

  unSubToItem(listener: ValueCallback<T | undefined>): void {
    this.item.removeListener(listener);
  }

  private _setItem(): void {
    this.item.value = this.selectItem;
  }
}

function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`Index ${index} is outside the list of ${length}`);
  }
}
