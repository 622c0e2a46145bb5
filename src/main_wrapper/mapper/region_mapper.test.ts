/*
 * Checks how a region record becomes a domain region, above all how coordinate texts are read.
 */
import type { RegionDTO } from '../dto/region_dto';
import { regionMapper } from './region_mapper';

/**
 * Only the fields the mapper reads are filled in; the cast hides the absence of the others.
 */
const dto = (geo_lat: string, geo_lon: string) =>
  ({
    city: 'Казань',
    code: '0000073738',
    is_region: false,
    is_default_region: false,
    in_city_list: true,
    is_default_city: false,
    geo_lat,
    geo_lon,
  }) as RegionDTO;

describe('regionMapper', () => {
  it('keeps the city, its code and flags, and latitude and longitude in their places', () => {
    // Spread into a plain object to compare fields alone. `isDetected` is not passed by the
    // mapper; it is the region's default.
    expect({ ...regionMapper(dto('55.7943', '49.1116')) }).toEqual({
      name: 'Казань',
      code: '0000073738',
      isRegion: false,
      isDefault: false,
      inCityList: true,
      isDefaultCity: false,
      lat: 55.7943,
      lon: 49.1116,
      isDetected: false,
    });
  });

  // `Number` alone would read '0x10' as 16 and accept 'Infinity'; the decimal pattern turns both
  // into 0.
  it.each([
    [' 55.75 ', 55.75],
    ['-33.9', -33.9],
    ['.5', 0.5],
    ['5.5e1', 55],
    ['', 0],
    ['55,75', 0],
    ['0x10', 0],
    ['Infinity', 0],
  ])('reads the coordinate text %j as %s', (text, value) => {
    expect(regionMapper(dto(text, text)).lat).toBe(value);
  });
});
