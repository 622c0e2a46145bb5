/*
 * Describes the version check's payload, with types and writers derived from the schemas. The
 * popup may be missing, so readers need a fallback for its header and items, whatever `showPopup`
 * says.
 */
import { z } from 'zod/mini';
import { optional, recordWriter } from '../../lumora/dto/wire';

export const PopupDataSchema = z.object({ header: z.string(), items: z.array(z.string()) });
export type PopupData = z.infer<typeof PopupDataSchema>;

/** The payload of `version/check`. */
export const VersionDataSchema = z.object({
  showPopup: z.boolean(),
  blocked: z.boolean(),
  popup: optional(PopupDataSchema),
});
export type VersionData = z.infer<typeof VersionDataSchema>;

export const popupDataToJson = recordWriter<PopupData>(PopupDataSchema);
export const versionDataToJson = recordWriter<VersionData>(VersionDataSchema);
