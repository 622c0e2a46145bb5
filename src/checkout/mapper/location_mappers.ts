/*
 * Reads raw JSON records of pickup points and addresses into domain objects. A schema parse runs
 * first and throws on a record of the wrong shape, so the field mapping after it works on typed
 * data. Both mappers read coordinates the same way and keep the record they were given as raw.
 */
import type { Address, MapPoint, Pickup } from '../domain/location';
import { PickupService } from '../domain/location';
import { AddressDTOSchema, PickupDTOSchema } from '../dto/address_data';

const services: Record<string, PickupService> = {
  boxberry: PickupService.boxberry,
  '5post': PickupService.fPost,
  cdek: PickupService.cdek,
  kce: PickupService.cse,
};

/** A coordinate that does not read as a decimal number is 0. */
function coordinate(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  // Number('55.75') passes as 55.75, while '55.7a' gives NaN and 'Infinity' is not finite, so both
  // become 0.
  return Number.isFinite(value) ? value : 0;
}

export const mapPoint = (lat: string, lon: string): MapPoint => ({
  latitude: coordinate(lat),
  longitude: coordinate(lon),
});

export function pickupMapper(json: Record<string, unknown>): Pickup {
  const dto = PickupDTOSchema.parse(json);
  // An entry with title 'Mon' and text '9-18' adds 'Mon 9-18' and a line break; an empty list
  // gives undefined, not ''.
  const workTime = dto.worktime.length
    ? dto.worktime.map((entry) => `${entry.title} ${entry.text ?? ''}\n`).join('')
    : undefined;
  return {
    id: dto.id,
    title: `${dto.type_title} ${dto.service_title}`,
    service: services[dto.service ?? ''] ?? PickupService.shop,
    address: `${dto.city}, ${dto.address}`,
    description: dto.description || undefined,
    point: mapPoint(dto.lat, dto.lon),
    fitting: dto.fitting,
    phone: dto.phone || dto.phone_ex || undefined,
    workTime,
    raw: json,
    isCluster: false,
  };
}

export function addressMapper(json: Record<string, unknown>): Address {
  const dto = AddressDTOSchema.parse(json);
  return {
    text: dto.address || dto.city,
    id: dto.id,
    point: mapPoint(dto.lat, dto.lon),
    house: dto.house || undefined,
    raw: json,
  };
}
