/*
 * Exercises the region storage against real preference reads and writes, then once through the
 * app's start-up. Most cases save a selection, run a sync with a prepared server list, and compare
 * both the fields in memory and what a fresh storage restores. The list function returns the
 * shared region constants themselves, which lets some checks ask for the same object.
 */
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { SharedPreferences } from '../platform/shared_preferences';
import { Region } from './region';
import { RegionStorage } from './region_storage';

const center = new Region('Центральный регион', true, true, false, false, 'center', 55.755826, 37.617299);
/**
 * Shares its coordinates with the default region above, so the two are told apart by code, name
 * and flags.
 */
const moscow = new Region('Москва', true, false, true, true, 'moscow', 55.755826, 37.617299);
const spb = new Region('Санкт-Петербург', true, false, true, false, 'spb', 59.939095, 30.315868);
/**
 * The only listed city that is not a region itself, which makes the request code fall back to the
 * default region.
 */
const tver = new Region('Тверь', false, false, true, false, 'tver', 56.859611, 35.911896);
const list = async () => ({ defaultRegion: center, defaultCity: moscow, cities: [moscow, spb, tver] });

beforeEach(() => {
  freshDevice();
});

/**
 * Reads through a new storage after a reset of the preferences, so the result comes from what was
 * written and not from the fields of the storage under test.
 */
async function stored(prefix: string): Promise<Region | undefined> {
  const storage = new RegionStorage();
  SharedPreferences.reset();
  await storage.restoreCachedRegions();
  return { selected_region_: storage.selectedRegion, default_region_: storage.defaultRegion }[prefix];
}

describe('RegionStorage', () => {
  it.each([
    ['no selection: the default city', undefined, moscow],
    [
      'a selection gone from the list: the default city',
      new Region('Омск', true, false, true, false, 'omsk', 0, 0),
      moscow,
    ],
    [
      'a selection still listed: the server copy',
      new Region('Питер', true, false, true, false, 'spb', 0, 0),
      spb,
    ],
    ['the default region itself: unchanged', center, center],
  ])('sync with %s', async (_, selection, expected) => {
    const storage = new RegionStorage();
    // The undefined defaults are not written; only the selection reaches the preferences, and the
    // sync supplies the rest.
    await storage.saveRegion(undefined, undefined, selection);
    // The list is searched by code alone: "omsk" is not found and gives way to Moscow, while "spb"
    // is replaced by the server's copy with its own name and coordinates. The default region is
    // not among the cities, so it must skip the search or it would turn into Moscow too.
    await storage.restoreRegions(list);
    expect(storage.selectedRegion).toEqual(expected);
    expect(await stored('selected_region_')).toEqual(expected);
    expect(storage.defaultRegion).toBe(center);
  });

  it.each([
    ['no network', () => Promise.reject(new Error('offline'))],
    ['a list without a default city', () => Promise.reject(new Error('no default city'))],
  ])('changes nothing on %s', async (_, source) => {
    const storage = new RegionStorage();
    await storage.saveRegion(moscow, center, tver);
    // The sync swallows the rejection, so this resolves and the three saved regions stay.
    await storage.restoreRegions(source);
    expect([storage.selectedRegion, storage.defaultRegion, storage.defaultCity]).toEqual([
      tver,
      center,
      moscow,
    ]);
  });

  it('keeps a region the customer saves while the sync runs', async () => {
    const storage = new RegionStorage();
    let answer: () => void = () => undefined;
    const slow = () =>
      new Promise<Awaited<ReturnType<typeof list>>>((resolve) => {
        answer = () => void list().then(resolve);
      });
    // Left without await on purpose: the call runs up to the pending list request, so the save
    // count is already noted and the answer function already set when the next line saves.
    const sync = storage.restoreRegions(slow);
    await storage.saveRegion(moscow, center, tver);
    answer();
    await sync;
    // The save raised the count during the sync, so the selection is left alone although the list
    // was read.
    expect(storage.selectedRegion).toBe(tver);
    expect(await stored('selected_region_')).toEqual(tver);
  });

  it.each([
    [new Region('Тверь', false, false, true, false, 'tver', 56.8, 35.9), 'center'],
    [spb, 'spb'],
    [undefined, 'center'],
  ])('Region-Code of selection %#', async (selection, code) => {
    const storage = new RegionStorage();
    await storage.saveRegion(moscow, center, selection);
    // Tver is not a region and an absent selection has no code, so both give "center"; a storage
    // that has loaded nothing gives an empty text.
    expect(storage.regionCode).toBe(code);
    expect(new RegionStorage().regionCode).toBe('');
  });

  // Across the four rows any two flags differ at least once, so two flags swapped in storing or
  // restoring would be caught.
  it.each([
    [true, false, true, false],
    [false, true, false, true],
    [true, true, false, false],
    [false, false, true, true],
  ])('restores the flags as stored: %s %s %s %s', async (isRegion, isDefault, inCityList, isDefaultCity) => {
    const region = new Region(
      'Казань',
      isRegion,
      isDefault,
      inCityList,
      isDefaultCity,
      'kazan',
      55.796127,
      49.106414,
    );
    await new RegionStorage().saveRegion(undefined, region, undefined);
    expect(await stored('default_region_')).toEqual(region);
  });

  it('does not restore a region without a name', async () => {
    await new RegionStorage().saveRegion(undefined, undefined, spb);
    // The code is still stored, but a region is restored only when both code and name are present.
    await (await SharedPreferences.getInstance()).remove('selected_region_name');
    expect(await stored('selected_region_')).toBeUndefined();
  });
});

describe('region at start-up', () => {
  it('publishes the stored selection, then corrects a stale one from the server list', async () => {
    await new RegionStorage().saveRegion(
      moscow,
      center,
      new Region('Омск', false, false, true, false, 'omsk', 0, 0),
    );
    SharedPreferences.reset();
    const device = new StandInDevice();
    const scope = await startedScope(device);
    // The stored "omsk" is published first and the server list arrives later, so the check waits
    // for the corrected value.
    await vi.waitFor(() => expect(scope.currentRegion.value?.code).toBe('moscow'));
    expect((await stored('selected_region_'))?.name).toBe('Москва');
    // Moscow counts as a region, so its own code goes into the header instead of the default
    // region's.
    expect(scope.mainHttpClient.defaults.headers['Region-Code']).toBe('moscow');
  });
});
