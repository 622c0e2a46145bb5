/*
 * Drives the city picker through a real router and its view, from opening the sheet to the value
 * its promise settles with. `open` puts the sheet over a one-page router, and the tests then tap
 * inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from '../../navigation/app_router';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { RouterView } from '../../navigation/router_view';
import { showCityDialog } from './city_dialog';

const home = routeModule({ Home: () => <p>Экран</p> });

async function open(current?: string) {
  const router = new AppRouter([home], [pageRoute('/', 'Home', { initial: true })]);
  render(<RouterView router={router} />);
  let chosen: Promise<string | undefined> = Promise.resolve('none');
  act(() => {
    // Runs inside act because pushing the page changes what the mounted RouterView draws.
    chosen = showCityDialog(router.root, ['Все города', 'Казань', 'Москва'], current);
  });
  await screen.findByRole('dialog');
  // Handed back as a function: an async function that returned the promise itself would wait for
  // it, and `open` would not finish until the sheet closed.
  return () => chosen;
}

describe('CityDialog', () => {
  it('offers the cities in order, marks the current one and closes with the tapped one', async () => {
    const chosen = await open('Москва');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Все города',
      'Казань',
      'Москва',
    ]);
    expect(screen.getByRole('button', { name: 'Москва' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Казань' }));
    await expect(chosen()).resolves.toBe('Казань');
  });

  it('the cross closes it without a city', async () => {
    const chosen = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    await expect(chosen()).resolves.toBeUndefined();
  });
});
