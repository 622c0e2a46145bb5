import { reportListenerError } from '../../toolkit/report_listener_error';

/** A listener that is told the new value itself. */
export type ValueCallback<T> = (value: T) => void;

type Slot<T> = ValueCallback<T> | undefined;

// Shared by every notifier that has no listener yet.
const _emptyListeners: Slot<unknown>[] = [];

/** Records can bring their own equality; everything else compares by identity. */
interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isEquatable(a) && a.equals(b);
}

/**
 * A listener list whose listeners receive the current value. Listeners may add or remove listeners (and
 * notify again) while a notification runs: removed slots are only emptied and compacted once the outermost
 * notification ends.
 */
export abstract class CustomChangeNotifier<T> {
  private _count = 0;
  private _listeners: Slot<T>[] = _emptyListeners as Slot<T>[];
  private _notificationCallStackDepth = 0;
  private _reentrantlyRemovedListeners = 0;

  abstract get value(): T;

  /** Listener slots in use, including slots emptied during a running notification. */
  get count(): number {
    return this._count;
  }

  get hasListeners(): boolean {
    return this._count - this._reentrantlyRemovedListeners > 0;
  }

  addListener(listener: ValueCallback<T>): void {
    if (this._count === this._listeners.length) {
      if (this._count === 0) {
        this._listeners = new Array<Slot<T>>(1);
      } else {
        const grown = new Array<Slot<T>>(this._listeners.length * 2);
        for (let i = 0; i < this._count; i++) grown[i] = this._listeners[i];
        this._listeners = grown;
      }
    }
    this._listeners[this._count++] = listener;
  }

  removeListener(listener: ValueCallback<T>): void {
    for (let i = 0; i < this._count; i++) {
      if (this._listeners[i] !== listener) continue;
      if (this._notificationCallStackDepth > 0) {
        this._listeners[i] = undefined;
        this._reentrantlyRemovedListeners++;
      } else {
        this._removeAt(i);
      }
      return;
    }
  }

  private _removeAt(index: number): void {
    this._count -= 1;
    const n = this._count;
    if (n * 2 <= this._listeners.length) {
      const shrunk = new Array<Slot<T>>(n);
      for (let i = 0; i < index; i++) shrunk[i] = this._listeners[i];
      for (let i = index; i < n; i++) shrunk[i] = this._listeners[i + 1];
      this._listeners = shrunk;
    } else {
      for (let i = index; i < n; i++) this._listeners[i] = this._listeners[i + 1];
      this._listeners[n] = undefined;
    }
  }

  notifyListeners(): void {
    if (this._count === 0) return;
    this._notificationCallStackDepth++;
    const end = this._count;
    for (let i = 0; i < end; i++) {
      const listener = this._listeners[i];
      if (!listener) continue;
      try {
        listener(this.value);
      } catch (error) {
        reportListenerError(error, this);
      }
    }
    this._notificationCallStackDepth--;
    if (this._notificationCallStackDepth === 0 && this._reentrantlyRemovedListeners > 0) this._compact();
  }

  private _compact(): void {
    const n = this._count - this._reentrantlyRemovedListeners;
    if (n * 2 <= this._listeners.length) {
      const compacted = new Array<Slot<T>>(n);
      let next = 0;
      for (let i = 0; i < this._count; i++) {
        const listener = this._listeners[i];
        if (listener) compacted[next++] = listener;
      }
      this._listeners = compacted;
    } else {
      for (let i = 0; i < n; i++) {
        if (this._listeners[i]) continue;
        let j = i + 1;
        while (!this._listeners[j]) j++;
        this._listeners[i] = this._listeners[j];
        this._listeners[j] = undefined;
      }
    }
    this._reentrantlyRemovedListeners = 0;
    this._count = n;
  }
}

/** A value holder whose listeners receive the new value. */
export interface ICustomValueNotifier<T> {
  value: T;
  /** Stores the value and notifies, also when it equals the old one. */
  reInit(value: T): void;
  addListener(listener: ValueCallback<T>): void;
  removeListener(listener: ValueCallback<T>): void;
}

export class CustomValueNotifier<T> extends CustomChangeNotifier<T> implements ICustomValueNotifier<T> {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (sameValue(this._value, next)) return;
    this._value = next;
    this.notifyListeners();
  }

  reInit(value: T): void {
    this._value = value;
    this.notifyListeners();
  }
}
