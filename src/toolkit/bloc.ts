import { ChangeNotifier } from './change_notifier';
import type { ValueListenable } from './listenable';
import { reportListenerError } from './report_listener_error';

/** Hands a handler's new state to the machine; ignored once the machine is closed. */
export type Emit<S> = (state: S) => void;

// biome-ignore lint/suspicious/noExplicitAny: an event class of any constructor signature
type EventClass<T> = abstract new (...args: any[]) => T;

type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * An event-driven state machine: events in (`add`), states out (`state`, listeners). `Bloc`
 * subclasses register one handler per event class with `on`; `Cubit`s emit directly. Handlers run
 * as events arrive; a handler that is still awaiting when the machine closes emits nothing more.
 */
export class Bloc<E extends object, S> extends ChangeNotifier implements ValueListenable<S> {
  private current: S;
  private readonly handlers: { readonly type: EventClass<E>; readonly handle: Handler<E, S> }[] = [];
  private closed = false;

  constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get value(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (an event runs every handler whose class it is). */
  protected on<T extends E>(type: EventClass<T>, handle: Handler<T, S>): void {
    this.handlers.push({ type, handle: handle as Handler<E, S> });
  }

  /** Sends an event in; events added after `close` are dropped. */
  add(event: E): void {
    if (this.closed) return;
    const matching = this.handlers.filter((entry) => event instanceof entry.type);
    if (matching.length === 0) {
      reportListenerError(new Error(`No handler for ${event.constructor.name}`), this);
      return;
    }
    for (const { handle } of matching) {
      try {
        const running = handle(event, this.emitter);
        if (running instanceof Promise) running.catch((error: unknown) => reportListenerError(error, this));
      } catch (error) {
        reportListenerError(error, this);
      }
    }
  }

  /** Sets the state and tells the listeners; the same state (by `Object.is`) tells nobody. */
  protected emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    this.notifyListeners();
  }

  private readonly emitter: Emit<S> = (state) => this.emit(state);

  /** Stops the machine: no more events, states or listeners. */
  close(): void {
    this.closed = true;
    this.dispose();
  }
}

/** A single-state machine without events: its methods emit the next state. */
export class Cubit<S> extends Bloc<never, S> {}
