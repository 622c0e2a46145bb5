import { z } from 'zod';
import type { AppClient } from '../api/app_client';
import { TokenPair } from '../domain/token_pair';

const ConstantsSchema = z.array(z.object({ code: z.string(), value: z.string() }));

/** The shell's own calls of the main API. */
export class AppRepository {
  constructor(private readonly client: AppClient) {}

  /** Ends the customer's session on the server; the answer is a fresh anonymous pair. */
  async logout(): Promise<TokenPair> {
    return TokenPair.fromPayload((await this.client.logout()).result);
  }

  /** The server's constants table, code to value; a later entry with the same code wins. */
  async loadConstant(): Promise<ReadonlyMap<string, string>> {
    const entries = ConstantsSchema.parse((await this.client.constants()).result);
    return new Map(entries.map((entry) => [entry.code, entry.value]));
  }
}
