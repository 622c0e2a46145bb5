import { z } from 'zod/mini';
import type { AppClient } from '../api/app_client';
import { TokenPair } from '../domain/token_pair';
import { guardRepository } from '../util/exception_handler/exception_handler';

const ConstantsSchema = z.array(z.object({ code: z.string(), value: z.string() }));
const VpnSchema = z.object({ popup: z.boolean(), russia: z.boolean() });

export interface VpnInfo {
  readonly russia: boolean;
  readonly showPopup: boolean;
}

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

  /** Whether the VPN notice is due; fails with a `MainException`, also on an answer without both flags. */
  checkVpn(): Promise<VpnInfo> {
    return guardRepository(async () => {
      const answer = VpnSchema.parse((await this.client.checkVpn()).result);
      return { russia: answer.russia, showPopup: answer.popup };
    });
  }
}
