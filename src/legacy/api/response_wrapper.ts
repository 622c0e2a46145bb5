/*
 * Checks a decoded reply against one schema on the way in and writes the same four keys on the way
 * out.
 */
import { z } from 'zod/mini';
import { optional, raw } from '../../lumora/dto/wire';
import { SnackbarSchema } from '../models/snackbar';

const ResponseWrapperSchema = z.object({
  data: raw,
  status: optional(z.boolean()),
  error: raw,
  snackbar: optional(SnackbarSchema),
});

/** The older shop API's reply envelope. */
export type ResponseWrapper = z.infer<typeof ResponseWrapperSchema>;

export const ResponseWrapper = {
  fromJson: (json: unknown): ResponseWrapper => ResponseWrapperSchema.parse(json),
  // Absent parts are written as null, so the keys stay; a present snackbar goes out as it is.
  toJson: (wrapper: ResponseWrapper): Record<string, unknown> => ({
    data: wrapper.data ?? null,
    status: wrapper.status ?? null,
    error: wrapper.error ?? null,
    snackbar: wrapper.snackbar ?? null,
  }),
};
