/*
 * Pairs five region and version schemas with their JSON writers and hands them to a shared
 * round-trip check. A pair whose writer and schema disagree about a key or type should fail there.
 */
import { itReadsBackAsWritten } from '../../test/wire_arbitrary';
import {
  GeoPointSchema,
  GeoZoneDataSchema,
  geoPointToJson,
  geoZoneDataToJson,
  RegionDTOSchema,
  regionDtoToJson,
} from './region_dto';
import { PopupDataSchema, popupDataToJson, VersionDataSchema, versionDataToJson } from './version_data';

describe('region and version record writers', () => {
  itReadsBackAsWritten([
    ['RegionDTO', RegionDTOSchema, regionDtoToJson],
    ['GeoZoneData', GeoZoneDataSchema, geoZoneDataToJson],
    ['GeoPoint', GeoPointSchema, geoPointToJson],
    ['VersionData', VersionDataSchema, versionDataToJson],
    ['PopupData', PopupDataSchema, popupDataToJson],
  ]);
});
