/*
 * Runs the region sheet inside the real app router, with the repository, the app scope and the
 * geolocator replaced by stubs. `show` builds the widget model from those stubs and pushes the
 * sheet as a route, so closing it can be seen in the router's pages. The list loads
 * asynchronously, so tests wait with `settled` before they touch rows. Rows are found by their
 * visible Russian texts, and the current city and the located city are recognised by style and by
 * glyph.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { appFeatures } from '../../../app_features';
import { DiScope } from '../../../common/di_scope';
import { CartModel } from '../../../legacy/models/cart_model';
import { createAppRouter } from '../../../lumora/app/feature_routes';
import type { IAppScope } from '../../../lumora/app/i_app_scope';
import { Region } from '../../../lumora/domain/region';
import type { RegionList } from '../../../lumora/domain/region_storage';
import { AppLocalizations } from '../../../lumora/generated/app_localizations';
import type { Geolocator, LocationPermission } from '../../../lumora/platform/geolocation';
import { RouterView } from '../../../navigation/router_view';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { MainWrapperLocalizations } from '../../generated/main_wrapper_localizations';
import type { RegionSelectorRepository } from '../../repository/region_selector_repository';
import { RegionSelectionRouter, RegionSelectionRouterArgs } from '../../routes/main_wrapper_route_records';
import { Maintenance } from '../maintenance/maintenance';
import { RegionSelectorModel } from './region_selector_model';
import { RegionSelectorWidgetModel } from './region_selector_widget_model';

/**
 * Without flags this gives a region that is in the city list and is neither the default region nor
 * the default city.
 */
const region = (name: string, code: string, flags: Partial<Region> = {}) =>
  new Region(
    name,
    flags.isRegion ?? true,
    flags.isDefault ?? false,
    flags.inCityList ?? true,
    flags.isDefaultCity ?? false,
    code,
    55,
    37,
  );

/**
 * Not in the city list, so it stands behind the fixed "not in the list" row instead of a row of
 * its own.
 */
const center = region('Центральный регион', 'center', { isDefault: true, inCityList: false });
/**
 * The cities are functions so that each load gets new `Region` objects and nothing set on one
 * carries over to another test.
 */
const moscow = () => region('Москва', 'moscow', { isDefaultCity: true });
const kazan = () => region('Казань', 'kazan');
const tver = () => region('Тверь', 'tver', { isRegion: false });

interface Setup {
  readonly current?: Region;
  readonly cities?: () => Region[];
  /**
   * The region code the location lookup answers with; "kazan" when left out.
   */
  readonly detected?: string;
  readonly permission?: LocationPermission;
  /**
   * How many loads fail before one succeeds.
   */
  readonly failing?: number;
}

function show({
  current,
  cities = () => [moscow(), kazan(), tver()],
  detected,
  permission = 'deniedForever',
  failing = 0,
}: Setup = {}) {
  let failures = failing;
  const repository = {
    async getRegions(): Promise<RegionList> {
      // With `failing` at 1 the first call compares 1 and throws, the second compares 0 and goes
      // on to answer.
      if (failures-- > 0) throw new Error('no answer');
      const list = cities();
      // The first city doubles as the default city; an empty list falls back to Moscow, so the
      // answer stays complete.
      return { defaultRegion: center, defaultCity: list[0] ?? moscow(), cities: list };
    },
    getRegionCodeByGeo: vi.fn(async () => detected ?? 'kazan'),
  } as unknown as RegionSelectorRepository;
  // `saveRegion` only records its arguments and leaves `currentRegion` as it was.
  const scope = {
    currentRegion: new ValueNotifier<Region | undefined>(current),
    saveRegion: vi.fn(async () => {}),
  } as unknown as IAppScope;
  const geo: Geolocator = {
    isLocationServiceEnabled: async () => true,
    checkPermission: vi.fn(async () => permission),
    requestPermission: async () => permission,
    // Any position will do, since the stubbed lookup does not look at the coordinates.
    getCurrentPosition: async () => ({ latitude: 55.79, longitude: 49.12 }),
    openAppSettings: vi.fn(async () => {}),
  };
  const router = createAppRouter(appFeatures);
  // A bare notifier without a cart stands in for the cart model.
  const cartModel = Object.assign(new ChangeNotifier(), { cart: undefined }) as unknown as CartModel;
  render(
    <DiScope type={Maintenance.scopeType} factory={() => new Maintenance()}>
      <DiScope type={CartModel.scopeType} factory={() => cartModel}>
        <RouterView router={router} />
      </DiScope>
    </DiScope>,
  );
  // Closing the sheet means popping the root router, which is what the page check after a tap
  // relies on.
  const wmFactory = () =>
    new RegionSelectorWidgetModel(
      new RegionSelectorModel(repository),
      scope,
      MainWrapperLocalizations.current,
      AppLocalizations.current,
      () => router.root.pop(),
      geo,
    );
  act(() => void router.push(new RegionSelectionRouter(new RegionSelectionRouterArgs({ wmFactory }))));
  return { router, scope, geo };
}

/**
 * Matches the whole accessible name and throws when no button or more than one has it.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * The class filter leaves out buttons that are not list rows; the result keeps the order on
 * screen.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.classList.contains('region-selector__row'))
    .map((b) => b.textContent);
/**
 * Looks at the inline style of the text element itself, because the colour is set there and not on
 * the button.
 */
const isBrand = (name: string) =>
  (within(row(name)).getByText(name).getAttribute('style') ?? '').includes('var(--lumo-brand)');
/**
 * 59668 is 0xe914 in decimal, the code the sheet draws for the located city.
 */
const hasMark = (name: string) => row(name).querySelector('[data-glyph="59668"]') !== null;
/**
 * The automatic detection row is missing while the list loads and on the error screen, so its
 * presence means the list has arrived.
 */
const settled = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'Определить автоматически' })).toBeInTheDocument());

describe('RegionSelectorBottomSheet', () => {
  it('shows the caption, the field and the rows in order', async () => {
    show({ current: kazan() });
    await settled();
    expect(screen.getByText('Ваш город')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Найти')).toBeInTheDocument();
    // The repository answers Moscow, Kazan, Tver; the cities are expected in alphabetical order,
    // below the two fixed rows.
    expect(rowNames()).toEqual([
      'Определить автоматически',
      'Моего города нет в списке',
      'Казань',
      'Москва',
      'Тверь',
    ]);
  });

  it.each([
    ['the default region', center, 'Моего города нет в списке'],
    ['a city', kazan(), 'Казань'],
  ])('draws %s as the current one in the brand colour, nothing else', async (_, current, brand) => {
    show({ current });
    await settled();
    // Comparing name and flag as a pair makes a failure say which row was wrong.
    for (const name of ['Моего города нет в списке', 'Москва', 'Казань', 'Тверь']) {
      expect([name, isBrand(name)]).toEqual([name, name === brand]);
    }
  });

  // Nothing is tapped here: with permission granted, detection starts as the sheet opens. In the
  // last case the default region has its own city row, which takes the mark from the fixed row.
  it.each<[string, string, (() => Region[]) | undefined, string]>([
    ['a listed city', 'kazan', undefined, 'Казань'],
    ['the default region, not listed', 'center', undefined, 'Моего города нет в списке'],
    ['the default region, listed as a city', 'center', () => [moscow(), region('Центр', 'center')], 'Центр'],
  ])('marks the location in %s', async (_, detected, cities, marked) => {
    show({ permission: 'granted', detected, cities });
    await waitFor(() => expect(hasMark(marked)).toBe(true));
    // Searches the whole document, so a second mark on any other row fails the test.
    const marks = document.querySelectorAll('[data-glyph="59668"]');
    expect(marks).toHaveLength(1);
  });

  it('lists only the two fixed rows and "Ничего не найдено" when no region is in the city list', async () => {
    show({ cities: () => [] });
    await settled();
    expect(rowNames()).toEqual(['Определить автоматически', 'Моего города нет в списке']);
    expect(screen.getByText('Ничего не найдено')).toBeInTheDocument();
  });

  it('searches as the customer types, then a tap saves the city and closes the sheet', async () => {
    const { router, scope } = show({ current: tver() });
    await settled();
    // Upper case on purpose: the search has to find "Казань" whatever the case of the query.
    fireEvent.change(screen.getByPlaceholderText('Найти'), { target: { value: 'КАЗ' } });
    await waitFor(() =>
      expect(rowNames()).toEqual(['Определить автоматически', 'Моего города нет в списке', 'Казань']),
    );
    fireEvent.click(row('Казань'));
    // The arguments are the default city (first in the loaded list), the default region and the
    // tapped city.
    expect(scope.saveRegion).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'moscow' }),
      center,
      expect.objectContaining({ code: 'kazan' }),
    );
    // Just the main page is left, so the sheet's route was popped.
    expect(router.root.pages.map((p) => p.name)).toEqual(['MainPageRouter']);
  });

  it('a 100,000-character paste into the search keeps a query of 100', async () => {
    show({ current: tver() });
    await settled();
    const field = screen.getByPlaceholderText('Найти');
    fireEvent.change(field, { target: { value: 'Каз'.repeat(40_000) } });
    // Read back from the input element, so the limit holds for what the customer sees too.
    expect((field as HTMLInputElement).value).toHaveLength(100);
  });

  it('shows the error screen, whose retry loads the list', async () => {
    show({ failing: 1 });
    const retry = await screen.findByRole('button', { name: 'ОБНОВИТЬ' });
    fireEvent.click(retry);
    await settled();
    expect(rowNames()).toContain('Москва');
  });

  it('explains refused location in a dialog that leads to the settings', async () => {
    const { geo } = show();
    await settled();
    // The stub's default permission is `deniedForever`, so the tap ends in the dialog instead of a
    // located city.
    fireEvent.click(row('Определить автоматически'));
    const dialog = await screen.findByRole('dialog', { name: 'Ошибка' });
    expect(dialog).toHaveTextContent(
      'Похоже, что Вы отключили сервисы геолокации. Изменить разрешения Вы можете в настройках.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'В настройки' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ошибка' })).toBeNull());
    expect(geo.openAppSettings).toHaveBeenCalledTimes(1);

    // The second round leaves through cancel; the count staying at one shows that cancel does not
    // open the settings.
    fireEvent.click(row('Определить автоматически'));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Ошибка' })).getByRole('button', { name: 'Отмена' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ошибка' })).toBeNull());
    expect(geo.openAppSettings).toHaveBeenCalledTimes(1);
  });
});
