/*
 * Describes the wire shape of one offer and builds a writer for each record in it. The schemas are
 * nested values evaluated when the module loads, so an inner one must be declared before the one
 * that uses it: cashback before price, info item before info block, and both price and info before
 * the offer. The types are inferred from the schemas, so a changed field reaches the type and the
 * writer through the schema alone.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../../lumora/dto/wire';
import { PictureDataSchema } from './picture_data';

export const CashbackDTOSchema = z.object({
  id: z.string(),
  value: z.string(),
  valueRaw: z.number(),
  isDefault: z.boolean(),
});
export type CashbackDTO = z.infer<typeof CashbackDTOSchema>;

export const PriceDataSchema = z.object({
  price: z.string(),
  old_price: z.string(),
  discount_percent: z.string(),
  discount_abs: z.string(),
  split4_price: z.string(),
  split4_caption: z.string(),
  bonus: z.string(),
  cashbackSize: z.array(CashbackDTOSchema),
});
/** Price texts as the server formats them; an empty text: the item is absent. */
export type PriceData = z.infer<typeof PriceDataSchema>;

export const InfoItemDataSchema = z.object({
  type: z.string(),
  spoiled: z.boolean(),
  spoiled_visible_rows: integer,
  title: z.string(),
  value: z.string(),
});
export type InfoItemData = z.infer<typeof InfoItemDataSchema>;

export const InfoDataSchema = z.object({ title: z.string(), item: z.array(InfoItemDataSchema) });
export type InfoData = z.infer<typeof InfoDataSchema>;

/**
 * Only the two video fields, the two size values and info may be absent; a missing price or
 * picture list fails the parse. An offer without pictures therefore has to send an empty array.
 */
export const OfferDataSchema = z.object({
  id: integer,
  article: z.string(),
  name: z.string(),
  label: z.string(),
  picture: z.array(PictureDataSchema),
  video: optional(z.string()),
  video_preview: optional(z.string()),
  price: PriceDataSchema,
  rest: integer,
  url: z.string(),
  size_value: optional(z.string()),
  size_value_second: optional(z.string()),
  info: optional(z.array(InfoDataSchema)),
  is_express_available: z.boolean(),
  is_shop_pickup_available: z.boolean(),
});
/** One offer (size variant) of a product. */
export type OfferData = z.infer<typeof OfferDataSchema>;

export const cashbackDtoToJson = recordWriter<CashbackDTO>(CashbackDTOSchema);
export const priceDataToJson = recordWriter<PriceData>(PriceDataSchema);
export const infoItemDataToJson = recordWriter<InfoItemData>(InfoItemDataSchema);
export const infoDataToJson = recordWriter<InfoData>(InfoDataSchema);
export const offerDataToJson = recordWriter<OfferData>(OfferDataSchema);
