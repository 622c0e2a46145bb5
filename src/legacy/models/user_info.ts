/*
 * Reads and writes the customer's account of the older API, with its saved addresses, pickup
 * points and loyalty card. No field is required, so an empty object is a valid account, but a
 * value of the wrong type, such as a phone sent as a number, fails the whole reading.
 */
import { z } from 'zod/mini';
import { optional, recordWriter } from '../../lumora/dto/wire';

const text = optional(z.string());

export const CardSchema = z.object({ NUM: text, SUM: text });
/** The loyalty card of the older account record. */
export type Card = z.infer<typeof CardSchema>;

export const SavedAddressSchema = z.object({
  name_address_rus: text,
  city: text,
  city_name: text,
  street: text,
  house: text,
  entrance: text,
  floor: text,
  flat: text,
  address: text,
  raw_address: text,
});
export type SavedAddress = z.infer<typeof SavedAddressSchema>;

export const SavedPickupSchema = z.object({
  name_address_rus: text,
  city: text,
  city_name: text,
  selected_pvz_point: text,
  selected_pvz_point_address: text,
  type_pvz: text,
});
export type SavedPickup = z.infer<typeof SavedPickupSchema>;

/**
 * The upper-case keys are the ones used in the JSON, and toJson writes them in the order they are
 * listed here.
 */
export const UserInfoSchema = z.object({
  ID: text,
  NAME: text,
  LAST_NAME: text,
  PERSONAL_PHONE: text,
  EMAIL: text,
  PVZ: optional(z.array(SavedPickupSchema)),
  ADDRESS: optional(z.array(SavedAddressSchema)),
  CARD: optional(CardSchema),
});
/** The customer's account as the older shop API describes it. */
export type UserInfo = z.infer<typeof UserInfoSchema>;

export const UserInfo = {
  fromJson: (json: unknown): UserInfo => UserInfoSchema.parse(json),
  toJson: recordWriter<UserInfo>(UserInfoSchema),
};
