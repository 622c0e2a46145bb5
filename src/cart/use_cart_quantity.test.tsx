import { act, render, screen } from '@testing-library/react';
import { DiScope } from '../common/di_scope';
import { cartAnswer, line, shipment } from '../test/cart_answers';
import { useProdEnvironment } from '../test/environment';
import { StandInDevice } from '../test/stand_in';
import { testMainClient } from '../test/test_http_client';
import { Cart } from './cart';
import { ICart } from './i_cart';
import { useCartQuantity } from './use_cart_quantity';

const path = '/local/rest/mobile3/basket/batch';
let device: StandInDevice;
let cart: Cart;

beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
  cart = new Cart(testMainClient(device), import.meta.env.VITE_PROD_MAIN_URL);
});

function Tile({ id }: { id: number }) {
  return <p data-testid={`tile-${id}`}>{useCartQuantity(id)}</p>;
}

describe('cart quantities for screens', () => {
  it('a tile shows 0 before the cart is read, then follows the answers', async () => {
    render(
      <DiScope type={ICart} factory={() => cart}>
        <Tile id={5} />
        <Tile id={6} />
      </DiScope>,
    );
    expect(screen.getByTestId('tile-5')).toHaveTextContent('0');
    // Must come before `updateCart`, which fetches the answer: 2 of product 5 and 1 of product 6.
    await device.override({
      path,
      body: cartAnswer([shipment('courier', [line(5, 2), line(6, 1)])]),
      times: 1,
    });
    await act(() => cart.updateCart());
    expect(screen.getByTestId('tile-5')).toHaveTextContent('2');
    expect(screen.getByTestId('tile-6')).toHaveTextContent('1');
    // Product 5 is absent from this answer, so its tile must fall from 2 to 0 instead of keeping
    // the old number.
    await device.override({ path, body: cartAnswer([shipment('courier', [line(6, 3)])]), times: 1 });
    await act(() => cart.updateCart());
    expect(screen.getByTestId('tile-5')).toHaveTextContent('0');
    expect(screen.getByTestId('tile-6')).toHaveTextContent('3');
  });

  it('a listener that leaves lets a product at 0 go from the cart', () => {
    const quantity = cart.quantityOf(7);
    const listener = vi.fn();
    quantity.addListener(listener);
    // No answer was read, so the quantity is 0, yet the listener alone keeps product 7 in the
    // cart.
    expect(cart.existId(7)).toBe(true);
    quantity.removeListener(listener);
    expect(cart.existId(7)).toBe(false);
    // The object already handed out stays readable after its product has gone.
    expect(quantity.value).toBe(0);
  });
});
