import { useProdEnvironment } from '../../test/environment';
import { StandInDevice } from '../../test/stand_in';
import { testMainClient } from '../../test/test_http_client';
import { CheckoutClient } from '../api/checkout_client';
import { PickupService } from '../domain/location';
import { CheckoutRepository } from './checkout_repository';

beforeAll(useProdEnvironment);

/**
 * A function rather than a constant, so the address is read and the client built inside a test,
 * after beforeAll has run.
 */
const repository = () =>
  new CheckoutRepository(
    new CheckoutClient(testMainClient(new StandInDevice())),
    import.meta.env.VITE_PROD_MAIN_URL,
  );

describe('the stand-in places, read by the checkout repository', () => {
  // Each row holds a name, the query, the texts expected at the head of the list, and the house
  // number expected, if any.
  it.each([
    ['a city and its streets', 'Казань', ['г Казань', 'г Казань, ул Баумана'], undefined],
    [
      'a street and its first houses',
      'москва тверская',
      ['г Москва, ул Тверская', 'г Москва, ул Тверская, д 1'],
      '1',
    ],
    ['the houses a number starts', 'Невский 2', ['г Санкт-Петербург, пр-кт Невский, д 2'], '2'],
    ['nothing', 'Атлантида', [], undefined],
  ])('address suggestions: %s', async (_, query, first, house) => {
    const found = await repository().findAddress(query);
    // Only the head is compared, so further suggestions may follow as long as the list stays
    // within ten.
    expect(found.slice(0, first.length).map((a) => a.text)).toEqual(first);
    expect(found.length).toBeLessThanOrEqual(10);
    // Takes the first suggestion that has a house: for "москва тверская" the street comes first
    // without one, and the next gives "1".
    if (house) expect(found.find((a) => a.house)?.house).toBe(house);
  });

  it.each([
    ['every city without a query', undefined, 6],
    ['the cities a text starts', 'Ка', 1],
    ['none for an unknown one', 'Лондон', 0],
  ])('city suggestions: %s', async (_, query, count) => {
    const cities = await repository().findCities(query);
    expect(cities).toHaveLength(count);
    // A latitude of 0 would mean that the coordinates were not carried over.
    for (const city of cities) expect(city.point.latitude).not.toBe(0);
  });

  it('a city suggestion is titled by its address, by its city when the address is empty', async () => {
    // The raw client and the repository below must share this device, or the override would not
    // reach the repository.
    const device = new StandInDevice();
    const path = '/local/rest/mobile3/address/suggestions';
    // Asks for a real record first and then varies only its address, so the other fields keep the
    // shape the repository expects. This has to come before the override, which replaces the
    // answer on the same path.
    const asked = await testMainClient(device).post(path, { query: 'Ка', scope: 'city' });
    const [kazan] = asked.data.result.addresses;
    const addresses = [
      { ...kazan, address: 'Казань, Республика Татарстан' },
      { ...kazan, address: '' },
    ];
    await device.override({ path, body: { result: { addresses }, errors: [] }, times: 1 });
    const repository = new CheckoutRepository(
      new CheckoutClient(testMainClient(device)),
      import.meta.env.VITE_PROD_MAIN_URL,
    );
    expect((await repository.findCities('Ка')).map((c) => c.title)).toEqual([
      'Казань, Республика Татарстан',
      'Казань',
    ]);
  });

  it('points of a map area: hundreds in Moscow, none outside any city', async () => {
    // An area is a list of boxes, each given by two opposite corners, the one with the smaller
    // coordinates first.
    const moscow = await repository().findPickUps('pvz-hash-1', [
      [
        { latitude: 55.5, longitude: 37.3 },
        { latitude: 56, longitude: 37.9 },
      ],
    ]);
    expect(moscow.length).toBeGreaterThan(500);
    // Sets ignore order and repeats, so this checks that exactly these four services occur among
    // the points, with no shop.
    expect(new Set(moscow.map((p) => p.service))).toEqual(
      new Set([PickupService.cdek, PickupService.boxberry, PickupService.fPost, PickupService.cse]),
    );
    const sea = await repository().findPickUps('pvz-hash-1', [
      [
        { latitude: 10, longitude: 10 },
        { latitude: 11, longitude: 11 },
      ],
    ]);
    expect(sea).toEqual([]);
  });

  it('shops as pick-up places', async () => {
    const shops = await repository().getShops('shop-hash-1');
    expect(shops.length).toBeGreaterThan(5);
    // The check of the length comes first because every is also true for an empty list.
    expect(shops.every((s) => s.service === PickupService.shop && s.raw.id === s.id)).toBe(true);
  });
});
