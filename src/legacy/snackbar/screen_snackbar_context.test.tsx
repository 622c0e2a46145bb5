/*
 * Checks which older-API calls may put a server bar on screen, by looking for the rendered status
 * element after a call. The same answer body, carrying a bar, goes to a cart read that passes a
 * screen context and to two model calls that pass none. Only the first may show it. Each test
 * starts with its own bar host, device and client, which must exist before a call is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Flushbar } from '../../components/flushbar/flushbar';
import { FlushbarOverlay } from '../../components/flushbar/flushbar_overlay';
import { useProdEnvironment } from '../../test/environment';
import { StandInDevice } from '../../test/stand_in';
import { testCartApi } from '../../test/test_http_client';
import type { CartApi } from '../api/cart_api';
import { CartModel } from '../models/cart_model';
import { WishlistModel } from '../models/wishlist_model';
import { screenSnackbarContext } from './snackbar_context';

let flushbar = new Flushbar();

const base = '/local/rest/mobile2/';
const snackbar = {
  show: true,
  color: '#3C3C3B',
  text: 'Скидка 10% на пледы',
  duration: 5,
  action: { text: 'Обновить', event: 'refresh', type: 'button' },
};
let device: StandInDevice;
let api: CartApi;
/** The models' loader of the older-API client: the test's own client. */
const loader = () => () => Promise.resolve(api);
const models: { dispose(): void }[] = [];
/**
 * Registers a model for disposal after the test and hands it back, so a table row can build and
 * use it in one expression.
 */
const owned = <T extends { dispose(): void }>(model: T): T => {
  models.push(model);
  return model;
};
afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

beforeAll(useProdEnvironment);
beforeEach(() => {
  // Replaced before the render, because a bar reaches the screen only if the overlay and the
  // context hold the same instance.
  flushbar = new Flushbar();
  device = new StandInDevice();
  api = testCartApi(device);
  render(<FlushbarOverlay flushbar={flushbar} />);
});

describe('Older-API answers with a server bar', () => {
  it('reach the screen of a caller that passes the screen context', async () => {
    await device.override({ path: `${base}basket/get/`, body: { status: true, data: null, snackbar } });
    const retry = vi.fn();
    await act(() => api.getCart({ context: screenSnackbarContext(flushbar), retry }));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Скидка 10% на пледы');
    // The colours sit on the child of the status element; 3C, 3C and 3B are 60, 60 and 59 in
    // decimal.
    expect((bar.firstElementChild as HTMLElement).style).toMatchObject({
      background: 'rgb(60, 60, 59)',
      borderRadius: '8px',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, not promises: the table is built before `beforeEach` has set `api`.
  it.each([
    [
      'CartModel.add',
      'basket/add/',
      (): Promise<void> => owned(new CartModel(() => Promise.resolve(), loader())).add(1021, 0),
    ],
    ['WishlistModel.add', 'wishlist/add/', (): Promise<void> => owned(new WishlistModel(loader())).add(1021)],
  ])('never reach the screen from %s, which passes no context', async (_, path, run) => {
    await device.override({ path: `${base}${path}`, body: { status: true, data: null, snackbar } });
    await act(run);
    // One request proves that the call reached the device, so the missing bar cannot come from a
    // call that never ran.
    expect(await device.requests(`${base}${path}`)).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
