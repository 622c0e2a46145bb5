import type { Shop as CatalogShop } from '../../catalog/domain/shop';

/** Coordinates as the older records write them: decimal texts. */
export interface Point {
  readonly lat: string;
  readonly lon: string;
}

/** A shop of the older shops page, built from the catalog's shop. */
export interface Shop {
  readonly id: string;
  readonly name: string;
  readonly sort?: string;
  readonly city: string;
  readonly street: string;
  readonly address: string;
  readonly work_time: string;
  readonly phone: string;
  /** None when the catalog's shop has no point. */
  readonly geo_point?: Point;
  readonly additional_text: string;
}

/** The shortest text that reads back to the number; a whole number keeps one decimal place. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export function shopFromCatalog(shop: CatalogShop): Shop {
  return {
    id: String(shop.id),
    name: shop.name,
    city: shop.city,
    street: '',
    address: shop.address,
    work_time: shop.workTime,
    phone: shop.phone,
    geo_point: shop.point
      ? { lat: coordinateText(shop.point.latitude), lon: coordinateText(shop.point.longitude) }
      : undefined,
    additional_text: shop.additionalText,
  };
}

/** The record's JSON, keys in their order. */
export function shopToJson(shop: Shop): Record<string, unknown> {
  return {
    id: shop.id,
    name: shop.name,
    sort: shop.sort ?? null,
    city: shop.city,
    street: shop.street,
    address: shop.address,
    work_time: shop.work_time,
    phone: shop.phone,
    geo_point: shop.geo_point ? { lat: shop.geo_point.lat, lon: shop.geo_point.lon } : null,
    additional_text: shop.additional_text,
  };
}
