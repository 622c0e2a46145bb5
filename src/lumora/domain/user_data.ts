import { z } from 'zod/mini';

export const UserDataSchema = z.object({
  /** Customer id; 0 for an anonymous token. */
  user: z.int(),
  uph: z.string(),
  ufn: z.string(),
  uln: z.string(),
  ueml: z.string(),
});

/** The customer claims of the access token. */
export type UserData = z.infer<typeof UserDataSchema>;

export const UserData = {
  /** Fails when a claim is missing or of another type. */
  fromClaims(claims: Record<string, unknown>): UserData {
    return UserDataSchema.parse(claims);
  },
};
