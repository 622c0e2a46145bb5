/*
 * Renders a small view over a notifier and checks the text it ends up showing after changes, after
 * a change that comes before the subscription, and after a switch of notifier. Changes are made
 * inside an async `act`, so the transition renders they start are finished before the text is
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { useDeferredListenable } from './use_deferred_listenable';
import { ValueNotifier } from './value_notifier';

function Shown({ notifier, onMount }: { notifier: ValueNotifier<string>; onMount?: () => void }) {
  const value = useDeferredListenable(notifier);
  return (
    <div data-testid="shown">
      {value}
      {onMount && <Mounted onMount={onMount} />}
    </div>
  );
}

/** Its effect runs before the effects of the view around it. */
function Mounted({ onMount }: { onMount: () => void }) {
  useEffect(() => {
    onMount();
  }, [onMount]);
  return null;
}

const shown = () => screen.getByTestId('shown').textContent;

describe('useDeferredListenable', () => {
  it.each([
    ['one change', ['b']],
    ['changes made together', ['b', 'c']],
    ['a change and its undoing', ['b', 'a']],
  ])('shows the latest value after %s', async (_, values) => {
    const notifier = new ValueNotifier('a');
    render(<Shown notifier={notifier} />);
    await act(async () => {
      for (const value of values) notifier.value = value;
    });
    expect(shown()).toBe(values.at(-1));
  });

  it('keeps a change made between its first render and its subscription', async () => {
    const notifier = new ValueNotifier('a');
    await act(async () => {
      // The child's effect sets 'b' while the hook has no listener yet, so no notification reaches
      // it; the hook shows 'b' only because it reads the value again right after subscribing.
      render(<Shown notifier={notifier} onMount={() => (notifier.value = 'b')} />);
    });
    expect(shown()).toBe('b');
  });

  it('follows a new notifier and no longer the old one', async () => {
    const [first, second] = [new ValueNotifier('first'), new ValueNotifier('second')];
    const { rerender } = render(<Shown notifier={first} />);
    rerender(<Shown notifier={second} />);
    // State kept from the first notifier is not shown for the second: the hook then returns the
    // new notifier's own value.
    expect(shown()).toBe('second');
    await act(async () => {
      first.value = 'old';
    });
    expect(shown()).toBe('second');
    // The effect's cleanup must have taken the listener off the old notifier.
    expect(first.hasListeners).toBe(false);
  });
});
