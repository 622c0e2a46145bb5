/*
 * Checks the location lookup at two levels: the decision flow against a fake `Geolocator`, and the
 * exported `geolocator` against a mocked plugin. One table of permission cases drives both
 * `lookUpLocation` and `determinePosition`, since the second wraps the first. They differ only
 * when the position cannot be read: the first rejects, the second resolves to undefined.
 */
import type { PermissionState } from '@capacitor/core';
import {
  determinePosition,
  type Geolocator,
  geolocator,
  type LocationPermission,
  lookUpLocation,
  permissionOf,
} from './geolocation';

const kazan = { latitude: 55.796127, longitude: 49.106414 };

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

function fakeGeolocator(service: boolean, checked: LocationPermission, asked: LocationPermission) {
  // `checked` is the answer before the prompt and `asked` the one after it. `satisfies` checks the
  // shape but keeps the mock types, so a test can still call `mockRejectedValue`.
  return {
    isLocationServiceEnabled: vi.fn(async () => service),
    checkPermission: vi.fn(async () => checked),
    requestPermission: vi.fn(async () => asked),
    getCurrentPosition: vi.fn(async () => kazan),
    openAppSettings: vi.fn(async () => {}),
  } satisfies Geolocator;
}

// case, service on, checked, after asking, asked, position
const permissionTable: [string, boolean, LocationPermission, LocationPermission, boolean, boolean][] = [
  ['service off', false, 'granted', 'granted', false, false],
  ['granted', true, 'granted', 'granted', false, true],
  ['undecided, then granted', true, 'denied', 'granted', true, true],
  ['undecided, then refused', true, 'denied', 'denied', true, false],
  ['undecided, then refused for ever', true, 'denied', 'deniedForever', true, false],
  ['refused for ever: not asked', true, 'deniedForever', 'granted', false, false],
];

describe('lookUpLocation', () => {
  it.each(permissionTable)('%s', async (_, service, checked, asked, wasAsked, hasPosition) => {
    const geo = fakeGeolocator(service, checked, asked);
    expect(await lookUpLocation(geo)).toEqual(hasPosition ? kazan : undefined);
    // The row refused for ever would be answered 'granted' if asked, so a needless prompt shows up
    // here and as an unexpected position.
    expect(geo.requestPermission).toHaveBeenCalledTimes(wasAsked ? 1 : 0);
    // Without permission the position must not even be read: in a browser, reading it is what
    // prompts.
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(hasPosition ? 1 : 0);
  });

  it('fails when the position cannot be read', async () => {
    const geo = fakeGeolocator(true, 'granted', 'granted');
    geo.getCurrentPosition.mockRejectedValue(new Error('Timeout expired'));
    await expect(lookUpLocation(geo)).rejects.toThrow('Timeout expired');
  });
});

describe('determinePosition', () => {
  it.each(permissionTable)('%s', async (_, service, checked, asked, wasAsked, hasPosition) => {
    const geo = fakeGeolocator(service, checked, asked);
    expect(await determinePosition(geo)).toEqual(hasPosition ? kazan : undefined);
    expect(geo.requestPermission).toHaveBeenCalledTimes(wasAsked ? 1 : 0);
  });

  it('gives none when the position cannot be read', async () => {
    const geo = fakeGeolocator(true, 'granted', 'granted');
    geo.getCurrentPosition.mockRejectedValue(new Error('Timeout expired'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(determinePosition(geo)).resolves.toBeUndefined();
  });
});

describe('permissionOf', () => {
  it.each<[string, PermissionState, PermissionState, LocationPermission]>([
    ['the precise position', 'granted', 'granted', 'granted'],
    ['only the approximate position (Android 12+)', 'denied', 'granted', 'granted'],
    ['a refusal', 'denied', 'denied', 'deniedForever'],
    ['no answer yet', 'prompt', 'prompt', 'denied'],
    ['one refusal on Android', 'prompt-with-rationale', 'prompt-with-rationale', 'denied'],
  ])('%s', (_case, location, coarseLocation, expected) => {
    // A granted coarse position is tested first: 'denied' with coarse 'granted' gives 'granted',
    // where the precise state alone would give 'deniedForever'.
    expect(permissionOf({ location, coarseLocation })).toBe(expected);
  });
});

describe('the position', () => {
  it('is asked at the best accuracy', async () => {
    // The extra `accuracy` must not come through: `toEqual` accepts only latitude and longitude.
    plugin.getCurrentPosition.mockResolvedValue({ coords: { ...kazan, accuracy: 5 }, timestamp: 0 });
    expect(await geolocator.getCurrentPosition()).toEqual(kazan);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true }),
    );
  });
});
