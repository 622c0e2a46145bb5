import { z } from 'zod/mini';

export const TokensPairSchema = z.object({ access_token: z.string(), refresh_token: z.string() });
export type TokensPair = z.infer<typeof TokensPairSchema>;

export const ProfileStateSchema = z.object({
  email_invalid: z.boolean(),
  // read only to check it is there
  loyalty_card_not_found: z.boolean(),
});
export type ProfileState = z.infer<typeof ProfileStateSchema>;

/** The answer of every log-in that yields tokens. */
export const ConfirmCodeDTOSchema = z.object({
  tokens_pair: TokensPairSchema,
  profile_state: ProfileStateSchema,
});
export type ConfirmCodeDTO = z.infer<typeof ConfirmCodeDTOSchema>;
