/*
 * Drives the real widget model and the real cities model over a fake repository, so the tests
 * cover caching and the ordering of answers together. Each repository call is parked in a list in
 * call order, with index 0 being the unfiltered request made on opening. A test settles these
 * entries in the order it wants, flushes the promise callbacks, then reads the state or the
 * recorded calls.
 */
import type { City } from '../../domain/location';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import type { CheckoutRepository } from '../../repository/checkout_repository';
import { CitySelectorModel } from './city_selector_model';
import { CitySelectorWidgetModel } from './city_selector_widget_model';

/**
 * The title doubles as the id, so two cities made from the same title are equal under toEqual
 * though they are separate objects.
 */
const city = (title: string): City => ({ title, id: title, point: { latitude: 1, longitude: 2 } });

/** A repository whose answers the test settles one by one, in any order. */
function setUp() {
  const pending: { query?: string; settle: (cities: City[]) => void; fail: (e: Error) => void }[] = [];
  const repository = {
    findCities: vi.fn(
      (query?: string) =>
        new Promise<City[]>((resolve, reject) => pending.push({ query, settle: resolve, fail: reject })),
    ),
  };
  const closed: City[] = [];
  const wm = new CitySelectorWidgetModel(
    new CitySelectorModel(repository as unknown as CheckoutRepository),
    CheckoutLocalizations.current,
    (c) => closed.push(c),
  );
  // Initialising sends the opening request at once, so pending[0] already exists when a test
  // receives the setup.
  wm.initWidgetModel();
  return { wm, repository, pending, closed };
}
/**
 * A zero timeout fires after the queued promise callbacks have run, so a settled answer has passed
 * through the model into the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = (wm: CitySelectorWidgetModel) => wm.citiesState.value.data?.map((c) => c.title);

describe('CitySelectorWidgetModel', () => {
  it('asks once without a query on opening and serves short texts from that list', async () => {
    const { wm, repository, pending } = setUp();
    expect(repository.findCities).toHaveBeenCalledWith(undefined);
    pending[0]?.settle([city('Москва'), city('Казань')]);
    await flush();
    expect(titles(wm)).toEqual(['Москва', 'Казань']);
    // All three texts are shorter than three characters and the cache is filled, so the call count
    // stays at one.
    for (const text of ['К', 'Ка', '']) {
      wm.onSearchTextChanged(text);
      await flush();
    }
    expect(repository.findCities).toHaveBeenCalledTimes(1);
    expect(titles(wm)).toEqual(['Москва', 'Казань']);
  });

  it.each([
    ['Каз', ['Каз']],
    ['Казань', ['Каз', 'Каза', 'Казан', 'Казань']],
  ])('typing up to "%s" asks for every text of three or more letters', async (target, asked) => {
    const { wm, repository, pending } = setUp();
    // An empty array is still truthy, so it counts as a filled cache and the one- and two-letter
    // steps below send no request.
    pending[0]?.settle([]);
    await flush();
    // No flush is needed between the steps: each call reaches the repository synchronously, before
    // its first await.
    for (let n = 1; n <= target.length; n += 1) wm.onSearchTextChanged(target.slice(0, n));
    // The slice drops the opening call, whose query is undefined.
    expect(repository.findCities.mock.calls.slice(1).map(([q]) => q)).toEqual(asked);
  });

  it('shows only the newest answer, while the late unfiltered answer still fills the cache', async () => {
    const { wm, repository, pending } = setUp();
    wm.onSearchTextChanged('Каз');
    pending[1]?.settle([city('Казань')]);
    await flush();
    // The opening answer arrives after the newer one. It must not replace the shown list, yet it
    // has to be cached, which the empty text below proves without a third call.
    pending[0]?.settle([city('Москва'), city('Казань')]);
    await flush();
    expect(titles(wm)).toEqual(['Казань']);
    wm.onSearchTextChanged('');
    await flush();
    expect(titles(wm)).toEqual(['Москва', 'Казань']);
    expect(repository.findCities).toHaveBeenCalledTimes(2);
  });

  it('a short text typed before the first answer asks with it and is not cached', async () => {
    const { wm, repository, pending } = setUp();
    wm.onSearchTextChanged('Ка');
    expect(repository.findCities).toHaveBeenLastCalledWith('Ка');
    // If the answer for "Ка" were cached, the list could depend on which request finished last;
    // only the call without a query writes the cache, so "К" yields Москва.
    pending[1]?.settle([city('Казань')]);
    pending[0]?.settle([city('Москва')]);
    await flush();
    wm.onSearchTextChanged('К');
    await flush();
    expect(titles(wm)).toEqual(['Москва']);
  });

  type Pending = ReturnType<typeof setUp>['pending'][number];
  it.each([
    ['an empty answer', (p: Pending) => p.settle([]), { hasError: false, data: [] }],
    ['a failure', (p: Pending) => p.fail(new Error('down')), { hasError: true }],
  ])('shows %s', async (_, answer, expected) => {
    const { wm, pending } = setUp();
    const first = pending[0];
    if (first) answer(first);
    await flush();
    expect(wm.citiesState.value).toMatchObject(expected);
  });

  it('a tapped city closes the sheet with it, also while a newer list loads', () => {
    const { wm, closed } = setUp();
    wm.onSearchTextChanged('Каз');
    wm.onTap(city('Москва'));
    expect(closed).toEqual([city('Москва')]);
  });
});
