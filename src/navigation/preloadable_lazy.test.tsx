/*
 * Exercises the two ways a `preloadableLazy` view can start: with its chunk already loaded, and
 * through the Suspense fallback while the chunk is pending. The page is a small stateful counter,
 * so its number shows whether a rerender kept the mounted component.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense, useState } from 'react';
import { preloadableLazy } from './preloadable_lazy';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

const shown = (view: ReactNode) => render(<Suspense fallback={<p>loading</p>}>{view}</Suspense>);

describe('preloadableLazy', () => {
  it('renders a chunk already in on the first render, without the fallback', async () => {
    const { View, load } = preloadableLazy(async () => ({ default: Counter }));
    await load();
    shown(<View label="card" />);
    expect(screen.getByRole('button').textContent).toBe('card 0');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the fallback until the chunk comes, loads it once, and keeps the page once shown', async () => {
    let loads = 0;
    // Holds the resolver of the pending chunk so the test decides when it arrives; it is assigned
    // once the first render runs the loader.
    let arrive: () => void = () => undefined;
    const { View, load } = preloadableLazy(() => {
      loads++;
      return new Promise<{ default: typeof Counter }>((resolve) => {
        arrive = () => resolve({ default: Counter });
      });
    });
    const { rerender } = shown(<View label="list" />);
    expect(screen.getByText('loading')).toBeDefined();
    // The render has already started the load through `lazy`, so this call must join it for
    // `loads` to stay at 1.
    void load();
    await act(async () => arrive());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('list 1');
    // A later render of the same page keeps its state (no switch to another component).
    rerender(
      <Suspense fallback={<p>loading</p>}>
        <View label="list" />
      </Suspense>,
    );
    // `loaded` is set by now, so choosing the component on each render would swap `Lazy` for
    // `Counter`, remount it and show "list 0".
    expect(screen.getByRole('button').textContent).toBe('list 1');
    expect(loads).toBe(1);
  });
});
