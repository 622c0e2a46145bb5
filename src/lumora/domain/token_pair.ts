import { z } from 'zod/mini';

/** A usable token: a non-empty text that is not the text "null". */
export const tokenText = z.string().check(
  z.minLength(1),
  z.refine((text) => text !== 'null', 'not a token'),
);

const TokenPairSchema = z.object({ access_token: tokenText, refresh_token: tokenText });

/** The session's pair of tokens. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const TokenPair = {
  /** Reads the pair from a token answer's payload; a missing or empty token fails. */
  fromPayload(payload: unknown): TokenPair {
    const pair = TokenPairSchema.parse(payload);
    return { accessToken: pair.access_token, refreshToken: pair.refresh_token };
  },

  isToken(text: unknown): text is string {
    return tokenText.safeParse(text).success;
  },
};
