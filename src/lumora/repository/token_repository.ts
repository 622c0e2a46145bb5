import type { TokenClient } from '../api/token_client';
import { TokenPair } from '../domain/token_pair';

/** Obtains and refreshes the session's token pair. */
export class TokenRepository {
  constructor(private readonly client: TokenClient) {}

  /** A fresh anonymous pair. */
  async getTokens(): Promise<TokenPair> {
    return TokenPair.fromPayload((await this.client.getTokens()).result);
  }

  async refreshTokens(refreshToken: string): Promise<TokenPair> {
    return TokenPair.fromPayload((await this.client.refreshTokens(refreshToken)).result);
  }
}
