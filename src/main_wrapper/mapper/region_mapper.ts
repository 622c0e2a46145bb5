import { Region } from '../../lumora/domain/region';
import type { RegionDTO } from '../dto/region_dto';

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; 0 when it does not parse. */
function coordinate(text: string): number {
  return decimal.test(text) ? Number(text) : 0;
}

export function regionMapper(dto: RegionDTO): Region {
  return new Region(
    dto.city,
    dto.is_region,
    dto.is_default_region,
    dto.in_city_list,
    dto.is_default_city,
    dto.code,
    coordinate(dto.geo_lat),
    coordinate(dto.geo_lon),
  );
}
