import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ICart } from '../../cart/i_cart';
import { useScope } from '../../common/di_scope';
import { CartModel } from '../../legacy/models/cart_model';
import { WishlistModel } from '../../legacy/models/wishlist_model';
import { ITempScope } from '../../temp/temp_scope';
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { App } from './app';
import type { AppScope } from './app_scope';
import { IAppScope } from './i_app_scope';
import { IPointsScope } from './points_scope';

function Probe() {
  const read = [
    useScope(IAppScope),
    useScope(ITempScope),
    useScope(ICart),
    useScope(IPointsScope),
    useScope(CartModel.scopeType),
    useScope(WishlistModel.scopeType),
  ];
  return (
    <div>
      <p>{read.map((object) => object.constructor.name).join(' ')}</p>
      <input aria-label="Поиск" />
      <input aria-label="Город" />
      <span>Пустое место</span>
    </div>
  );
}

let scope: AppScope;
beforeEach(async () => {
  freshDevice();
  scope = await startedScope(new StandInDevice());
});

afterEach(() => {
  cleanup();
  scope.router.detachHistory();
});

async function shown(): Promise<void> {
  render(<App scope={scope} scale={1} />);
  await screen.findByRole('heading', { name: 'HomePageRoute' });
  act(() => void scope.router.pushPage(() => <Probe />));
}

describe('App', () => {
  it('offers the scope, the temp scope, both carts, the points scope and the wishlist to every page', async () => {
    await shown();
    expect(
      screen.getByText('AppScope TempScope Cart PointsScope CartModel WishlistModel'),
    ).toBeInTheDocument();
  });

  it('a tap outside the focused field takes the focus away; a tap on a field does not', async () => {
    await shown();
    const search = screen.getByLabelText('Поиск');
    await userEvent.click(search);
    await userEvent.click(search);
    expect(search).toHaveFocus();
    await userEvent.click(screen.getByLabelText('Город'));
    expect(screen.getByLabelText('Город')).toHaveFocus();
    await userEvent.click(screen.getByText('Пустое место'));
    expect(document.body).toHaveFocus();
  });

  it('connects the push service on every rebuild of the top level', async () => {
    const initMindbox = vi.spyOn(scope, 'initMindbox');
    const { rerender } = render(<App scope={scope} scale={1} />);
    rerender(<App scope={scope} scale={1} />);
    expect(initMindbox).toHaveBeenCalledTimes(2);
  });
});
