/*
 * Exercises the scope holders by rendering small reader components below them and looking at the
 * text they print. The first group covers a single holder: one creation, replacement through a new
 * key, disposal, and the error for a missing type. The second covers several holders built from a
 * list, where nesting order decides which object wins and object identity decides whether the
 * subtree survives a new render.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DiScope, scopeType, useScope, useScopeReader } from './di_scope';
import { MultiDiScope, MultiDiScopeItem } from './multi_di_scope';

interface Named {
  readonly name: string;
}
/**
 * Lookup compares these objects by identity and uses the name only in the error text, so provider
 * and reader must share the same constant. A second call with an equal name would make a different
 * type.
 */
const IAppScope = scopeType<Named>('IAppScope');
const ITempScope = scopeType<Named>('ITempScope');
const ICart = scopeType<Named>('ICart');
const IPointsScope = scopeType<Named>('IPointsScope');

function Reader({ types }: { types: readonly (typeof IAppScope)[] }) {
  const scopes = useScopeReader();
  const names = types.map((type) => scopes.read(type).name);
  // The state initialiser runs once per mount, so this number marks the component instance: it
  // survives a new render and changes when React mounts the subtree afresh.
  const [mounted] = useState(() => Math.random());
  return <p data-mounted={mounted}>{names.join(' ')}</p>;
}

function CartReader() {
  return <p>{useScope(ICart).name}</p>;
}

describe('DiScope', () => {
  it('creates its object once and offers it to every view below', () => {
    const factory = vi.fn(() => ({ name: 'app' }));
    const view = (label: string) => (
      <DiScope type={IAppScope} factory={factory}>
        <Reader types={[IAppScope]} />
        {label}
      </DiScope>
    );
    const { rerender } = render(view('first'));
    // The changed label forces a real second render; the factory count must still be one
    // afterwards.
    rerender(view('second'));
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('a holder placed again with another key is a new holder; disposing is left to the owner', () => {
    const dispose = vi.fn();
    const view = (key: string) => (
      <DiScope key={key} type={IAppScope} factory={() => ({ name: key })} dispose={dispose}>
        <Reader types={[IAppScope]} />
      </DiScope>
    );
    const { rerender, unmount } = render(view('a'));
    // Going from key 'a' to 'b' makes React unmount the first holder, and its effect cleanup hands
    // object 'a' to `dispose`.
    rerender(view('b'));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(dispose).toHaveBeenCalledWith({ name: 'a' });
    unmount();
    expect(dispose).toHaveBeenLastCalledWith({ name: 'b' });
  });

  it('asking for a type nobody offers is a programming error', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CartReader />)).toThrow('No ICart is provided above this view');
  });
});

describe('MultiDiScope', () => {
  const temp = { name: 'temp' };
  const cart = { name: 'cart' };
  const points = { name: 'points' };

  it('nests the first item innermost, so every screen reads all of them', () => {
    // With the nesting reversed, this holder would be the nearer one and the text would read 'app
    // temp outer cart points'.
    const outer = { name: 'outer cart' };
    render(
      <DiScope type={IAppScope} factory={() => ({ name: 'app' })}>
        <MultiDiScope
          items={[
            new MultiDiScopeItem(ITempScope, () => temp),
            new MultiDiScopeItem(ICart, () => cart),
            new MultiDiScopeItem(IPointsScope, () => points),
            new MultiDiScopeItem(ICart, () => outer),
          ]}
        >
          <Reader types={[IAppScope, ITempScope, ICart, IPointsScope]} />
        </MultiDiScope>
      </DiScope>,
    );
    // The inner ICart holder wins over the outer one.
    expect(screen.getByText('app temp cart points')).toBeInTheDocument();
  });

  it.each([
    ['keeps the holder and what is below it while the factory gives the same object', false],
    ['replaces the holder when the factory gives a new object', true],
  ])('%s', (_, replaced) => {
    // The factory below reads this variable on each render, so reassigning it before the rerender
    // is what makes the holder see a new object.
    let current = cart;
    const view = () => (
      <MultiDiScope
        items={[new MultiDiScopeItem(ITempScope, () => temp), new MultiDiScopeItem(ICart, () => current)]}
      >
        <Reader types={[ICart]} />
      </MultiDiScope>
    );
    const { rerender } = render(view());
    const before = screen.getByText('cart').dataset.mounted;
    if (replaced) current = { name: 'new cart' };
    rerender(view());
    const text = replaced ? 'new cart' : 'cart';
    // The same object keeps its key, so the mark is unchanged. A new object gets a new key, which
    // remounts the holder and the reader with a fresh number.
    expect(screen.getByText(text).dataset.mounted === before).toBe(!replaced);
  });
});
