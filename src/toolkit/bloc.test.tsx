/*
 * Exercises the event machine and the cubit with small fixtures, then the hook that draws a
 * cubit's state. Events go in through `add`, the handlers compute from `this.state`, and the tests
 * read the result from a listener, from `state` or from the rendered text. Error cases are watched
 * through the module-wide error reporter, which the test that swaps it has to set again at its
 * end.
 */
import { act, render, screen } from '@testing-library/react';
import { Bloc, Cubit } from './bloc';
import { setListenerErrorReporter } from './report_listener_error';
import { useBlocState } from './use_bloc_state';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class AddLater extends CounterEvent {
  constructor(
    readonly amount: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(Increment, (_, emit) => emit(this.state + 1));
    // The state is read after the await, so the amount is added to whatever the state is once the
    // gate opens, not to what it was when the event arrived.
    this.on(AddLater, async (event, emit) => {
      await event.gate;
      emit(this.state + event.amount);
    });
  }
}

class TimerCubit extends Cubit<number> {
  tick(): void {
    this.emit(this.state - 1);
  }
}

describe('Bloc', () => {
  it('runs the handler of each event class and tells listeners of new states only', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    // The new state is stored before listeners are told, so reading `bloc.state` here gives 1 and
    // then 2; the initial 0 is never announced.
    bloc.addListener(() => seen.push(bloc.state));
    bloc.add(new Increment());
    bloc.add(new Increment());
    expect(seen).toEqual([1, 2]);
  });

  it('drops the emits of a handler that finishes after close, and events added after it', async () => {
    const bloc = new CounterBloc();
    let open!: () => void;
    // A promise runs its executor at once, so `open` is assigned before `add` is even called, and
    // the handler is already waiting at the gate when `close` comes.
    bloc.add(new AddLater(5, new Promise((resolve) => (open = resolve))));
    bloc.close();
    bloc.add(new Increment());
    open();
    // Gives the resumed handler its microtasks; its emit of 0 + 5 must be dropped by then, or the
    // state would be 5.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('reports an event without handler and a failing handler instead of throwing', async () => {
    const reported: string[] = [];
    setListenerErrorReporter((error) => reported.push((error as Error).message));
    class Failing extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {
          throw new Error('boom');
        });
        // An async throw becomes a rejected promise, which is reported in a later microtask and so
        // comes last in the list.
        this.on(AddLater, async () => {
          throw new Error('late boom');
        });
      }
    }
    const bloc = new Failing();
    bloc.add(new Unhandled());
    bloc.add(new Increment());
    bloc.add(new AddLater(1, Promise.resolve()));
    await Promise.resolve();
    await Promise.resolve();
    expect(reported).toEqual(['No handler for Unhandled', 'boom', 'late boom']);
    // The reporter is a module variable, so without this later tests would still push into this
    // test's array.
    setListenerErrorReporter((error, context) => console.error(context, error));
  });
});

function Countdown({ cubit }: { cubit: TimerCubit }) {
  return <span>{useBlocState(cubit)}</span>;
}

describe('useBlocState', () => {
  it('re-renders on every new state of a cubit', () => {
    const cubit = new TimerCubit(3);
    render(<Countdown cubit={cubit} />);
    act(() => cubit.tick());
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});
