import type { z } from 'zod/mini';
import { assertRoundTrip } from '../../test/wire_arbitrary';
import {
  GeoPointSchema,
  GeoZoneDataSchema,
  geoPointToJson,
  geoZoneDataToJson,
  RegionDTOSchema,
  regionDtoToJson,
} from './region_dto';
import { PopupDataSchema, popupDataToJson, VersionDataSchema, versionDataToJson } from './version_data';

type Row = [string, z.ZodMiniType, (record: never) => unknown];

describe('region and version record writers', () => {
  it.each<Row>([
    ['RegionDTO', RegionDTOSchema, regionDtoToJson],
    ['GeoZoneData', GeoZoneDataSchema, geoZoneDataToJson],
    ['GeoPoint', GeoPointSchema, geoPointToJson],
    ['VersionData', VersionDataSchema, versionDataToJson],
    ['PopupData', PopupDataSchema, popupDataToJson],
  ])('%s reads back as written', (_, schema, write) => {
    assertRoundTrip(schema, write as (record: unknown) => unknown);
  });
});
