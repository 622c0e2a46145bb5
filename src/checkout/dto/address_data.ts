/*
 * Describes addresses, pick-up points and their opening hours as they travel over the wire, and
 * derives the types and the JSON writers from the same schemas. Two strictness levels stand side
 * by side: the DTO schemas mostly demand plain strings, while the Data schemas use the shared
 * `text`, `flag` and `optional` helpers. The long list of address parts is written once and spread
 * into both kinds of address.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';
import { flag, text } from './message_data';

/**
 * A name added here becomes a field of both AddressDTOSchema and AddressDataSchema. In the first
 * it is a required string, so an address without it would then be rejected.
 */
const addressParts = [
  'country',
  'region',
  'region_with_type',
  'area',
  'area_type',
  'area_with_type',
  'city',
  'city_with_type',
  'settlement',
  'settlement_with_type',
  'settlement_type',
  'street',
  'street_with_type',
  'house',
  'house_type',
  'block',
  'block_type',
  'entrance',
  'floor',
  'flat',
  'flat_type',
  'comment',
] as const;

type Shape<T> = { [K in (typeof addressParts)[number]]: T };
/**
 * Gives every address part the same schema. Object.fromEntries loses the literal key names, so the
 * cast restores them; without it the inferred address types would not list the parts.
 */
function partsOf<T>(schema: T): Shape<T> {
  return Object.fromEntries(addressParts.map((key) => [key, schema])) as Shape<T>;
}

/**
 * The four required levels that the strict fias and kladr records share; both add street and
 * house, and only fias has a level.
 */
const registerKeys = { region: z.string(), area: z.string(), city: z.string(), settlement: z.string() };

export const AddressFiasDTOSchema = z.object({
  level: integer,
  ...registerKeys,
  street: z.string(),
  house: z.string(),
});
export const AddressKladrDTOSchema = z.object({ ...registerKeys, street: z.string(), house: z.string() });

/**
 * Apart from `hash`, the string fields here must be present, even when they are empty: z.string()
 * accepts '' but neither null nor a missing key. Coordinates stay strings, so code that fills a
 * MapPoint has to convert them.
 */
export const AddressDTOSchema = z.object({
  id: z.string(),
  hash: text,
  address: z.string(),
  unrestricted_address: z.string(),
  zip: z.string(),
  lat: z.string(),
  lon: z.string(),
  fias: AddressFiasDTOSchema,
  kladr: AddressKladrDTOSchema,
  ...partsOf(z.string()),
});
/** A full address: a saved one of the customer and an item of the address suggestions. */
export type AddressDTO = z.infer<typeof AddressDTOSchema>;

export type AddressFiasDTO = z.infer<typeof AddressFiasDTOSchema>;
export type AddressKladrDTO = z.infer<typeof AddressKladrDTOSchema>;

export const addressFiasDtoToJson = recordWriter<AddressFiasDTO>(AddressFiasDTOSchema);
export const addressKladrDtoToJson = recordWriter<AddressKladrDTO>(AddressKladrDTOSchema);
export const addressDtoToJson = recordWriter<AddressDTO>(AddressDTOSchema);

/**
 * The record may come without an address, but one that is present is held to the strict
 * AddressDTOSchema.
 */
export const UserAddressDataSchema = z.object({
  id: optional(integer),
  default: flag,
  name: text,
  address: optional(AddressDTOSchema),
});
export type UserAddressData = z.infer<typeof UserAddressDataSchema>;
export const userAddressDataToJson = recordWriter<UserAddressData>(UserAddressDataSchema);

export const WorktimeDataSchema = z.object({ day: optional(integer), title: text, text: text });
export type WorktimeData = z.infer<typeof WorktimeDataSchema>;
export const worktimeDataToJson = recordWriter<WorktimeData>(WorktimeDataSchema);

export const OfficeClassDataSchema = z.object({
  id: text,
  service: text,
  service_title: text,
  type: text,
  type_title: text,
  name: text,
  address: text,
  description: text,
  lat: text,
  lon: text,
  zip: text,
  city: text,
  fitting: flag,
  phone: text,
  phone_ex: text,
  worktime: optional(z.array(WorktimeDataSchema)),
});
/** A pick-up point or shop as the checkout answer describes it. */
export type OfficeClassData = z.infer<typeof OfficeClassDataSchema>;

export const officeClassDataToJson = recordWriter<OfficeClassData>(OfficeClassDataSchema);

export const UserPvzDataSchema = z.object({ default: flag, pvz: optional(OfficeClassDataSchema) });
export type UserPvzData = z.infer<typeof UserPvzDataSchema>;
export const userPvzDataToJson = recordWriter<UserPvzData>(UserPvzDataSchema);

/**
 * Used for both `fias` and `kladr` in AddressDataSchema, with `level` optional; the strict side
 * has a separate schema for each.
 */
export const FiasDataSchema = z.object({
  level: optional(integer),
  region: text,
  area: text,
  city: text,
  settlement: text,
  street: text,
  house: text,
});
export type FiasData = z.infer<typeof FiasDataSchema>;
export const fiasDataToJson = recordWriter<FiasData>(FiasDataSchema);

export const AddressDataSchema = z.object({
  id: text,
  address: text,
  zip: text,
  lat: text,
  lon: text,
  fias: optional(FiasDataSchema),
  kladr: optional(FiasDataSchema),
  ...partsOf(text),
});
/** The address of a delivery option; read and not used further. */
export type AddressData = z.infer<typeof AddressDataSchema>;
export const addressDataToJson = recordWriter<AddressData>(AddressDataSchema);

export const WorktimeDTOSchema = z.object({ day: integer, title: z.string(), text: text });

/**
 * Stricter than OfficeClassDataSchema for nearly the same fields: a raw object without `lat`,
 * `phone` or `worktime`, for example, does not parse. Only `hash` and `service` use the `text`
 * helper here, besides the text of each worktime entry.
 */
export const PickupDTOSchema = z.object({
  id: z.string(),
  hash: text,
  service: text,
  service_title: z.string(),
  type: z.string(),
  type_title: z.string(),
  name: z.string(),
  address: z.string(),
  description: z.string(),
  lat: z.string(),
  lon: z.string(),
  zip: z.string(),
  city: z.string(),
  fitting: z.boolean(),
  phone: z.string(),
  phone_ex: z.string(),
  worktime: z.array(WorktimeDTOSchema),
});
/** A pick-up point or shop read from its raw object. */
export type PickupDTO = z.infer<typeof PickupDTOSchema>;
