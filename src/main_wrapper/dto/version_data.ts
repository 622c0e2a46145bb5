import { z } from 'zod/mini';

export const PopupDataSchema = z.object({ header: z.string(), items: z.array(z.string()) });
export type PopupData = z.infer<typeof PopupDataSchema>;

/** The payload of `version/check`. */
export const VersionDataSchema = z.object({
  showPopup: z.boolean(),
  blocked: z.boolean(),
  popup: z.nullish(PopupDataSchema),
});
export type VersionData = z.infer<typeof VersionDataSchema>;
