import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../../lumora/dto/wire';

export const PictureDataSchema = z.object({ preview: z.string(), big: z.string() });
/** A picture: small and full-size addresses. */
export type PictureData = z.infer<typeof PictureDataSchema>;

export const CollectionDataSchema = z.object({
  id: integer,
  name: z.string(),
  picture: PictureDataSchema,
  product_qty: integer,
  preview_text: optional(z.string()),
});
/** A collection as the catalog answers send it. */
export type CollectionData = z.infer<typeof CollectionDataSchema>;

export const StickerDataSchema = z.object({ name: z.string(), color: z.array(z.string()) });
/** A promotion sticker; every colour a hex text. */
export type StickerData = z.infer<typeof StickerDataSchema>;

export const pictureDataToJson = recordWriter<PictureData>(PictureDataSchema);
export const collectionDataToJson = recordWriter<CollectionData>(CollectionDataSchema);
export const stickerDataToJson = recordWriter<StickerData>(StickerDataSchema);
