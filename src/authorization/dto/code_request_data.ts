import { z } from 'zod/mini';
import { integer, optional } from '../../lumora/dto/wire';

/** The answer of a code request: an SMS code, or the bank's ID page. */
export const CodeRequestDataSchema = z.object({
  auth_type: z.string(),
  tinkoff_auth_url: optional(z.string()),
  seconds_to_resend: optional(integer),
});
export type CodeRequestData = z.infer<typeof CodeRequestDataSchema>;
