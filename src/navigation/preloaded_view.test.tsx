/*
 * Covers `preloadedView` from three starting points: a module preloaded, one not yet fetched, and
 * a fetch that failed. The Suspense fallback around the view tells whether it suspended.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadedView } from './preloaded_view';

const Greeting = ({ name }: { name: string }) => <p>Привет, {name}</p>;

function show(View: ReturnType<typeof preloadedView<{ name: string }>>['View']) {
  render(
    <Suspense fallback={<p>Загрузка</p>}>
      <View name="Анна" />
    </Suspense>,
  );
}

describe('preloadedView', () => {
  it('renders in the first pass once preloaded, and loads its module once', async () => {
    const load = vi.fn(async () => Greeting);
    const { View, preload } = preloadedView(load);
    // The second call comes while the first is still pending and gets the same promise, so the
    // loader runs once.
    await Promise.all([preload(), preload()]);
    show(View);
    // `getByText` does not wait, so this passes only when the very first render shows the content.
    expect(screen.getByText('Привет, Анна')).toBeInTheDocument();
    expect(screen.queryByText('Загрузка')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until a view not preloaded arrives', async () => {
    const { View } = preloadedView(async () => Greeting);
    show(View);
    expect(screen.getByText('Загрузка')).toBeInTheDocument();
    expect(await screen.findByText('Привет, Анна')).toBeInTheDocument();
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Greeting);
    const { preload } = preloadedView<{ name: string }>(load);
    // The rejection clears the stored promise, which lets the next `preload` run the loader again.
    await expect(preload()).rejects.toThrow('chunk missing');
    await expect(preload()).resolves.toBe(Greeting);
  });
});
