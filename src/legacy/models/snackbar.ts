import { z } from 'zod/mini';
import { integer, optional } from '../../lumora/dto/wire';

export const SnackbarActionSchema = z.pipe(
  z.object({ text: optional(z.string()), event: optional(z.string()), type: optional(z.string()) }),
  z.transform(({ text, event }: { text?: string; event?: string }): { text?: string; event?: string } => ({
    text,
    event,
  })),
);
/** The button of a server message bar: its label and what a tap does ("refresh" or "close"). */
export type SnackbarAction = z.infer<typeof SnackbarActionSchema>;

export const SnackbarSchema = z.object({
  color: optional(z.string()),
  text: optional(z.string()),
  duration: optional(integer),
  action: optional(SnackbarActionSchema),
  show: optional(z.boolean()),
});
/** A message bar the server wants shown. */
export type Snackbar = z.infer<typeof SnackbarSchema>;
