import type { Shop } from '../../domain/shop';
import type { ShopDTO } from '../../dto/shops/shop_dto';

/** A decimal number text; 0 when it does not parse. */
function coordinate(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  return Number(trimmed);
}

/** The shop with its point parsed; `street` is dropped. */
export function shopMapper(data: ShopDTO): Shop {
  return {
    id: data.id,
    name: data.name,
    address: data.address,
    city: data.city,
    workTime: data.work_time,
    phone: data.phone,
    additionalText: data.additional_text,
    point: { latitude: coordinate(data.geo_point.lat), longitude: coordinate(data.geo_point.lon) },
  };
}
