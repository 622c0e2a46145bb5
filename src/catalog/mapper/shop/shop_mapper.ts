import type { MapPoint, Shop } from '../../domain/shop';
import type { ShopDTO } from '../../dto/shops/shop_dto';

/** A decimal number text; none when it does not parse. */
function coordinate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

function mapPoint(lat: string, lon: string): MapPoint | undefined {
  const latitude = coordinate(lat);
  const longitude = coordinate(lon);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The shop with its point parsed (none when a coordinate does not parse); `street` is dropped. */
export function shopMapper(data: ShopDTO): Shop {
  return {
    id: data.id,
    name: data.name,
    address: data.address,
    city: data.city,
    workTime: data.work_time,
    phone: data.phone,
    additionalText: data.additional_text,
    point: mapPoint(data.geo_point.lat, data.geo_point.lon),
  };
}
