import type { CartApiLoader } from '../../../../legacy/api/legacy_http';
import type { DefaultErrorHandler } from '../../../../lumora/util/default_error_handler';
import membersAsset from './assets/c2bmembers.json?raw';
import { type Bank, bankOf, readMembers, type SbpMember } from './sbp_bank';
import type { SbpBankApps } from './sbp_bank_apps';

export const sbpMembersPath = '/proxyapp/c2bmembers.json';

/** The SBP screen's data: the member list, the installed banks, the bank opener and the order status. */
export class SbpPaymentModel {
  constructor(
    private readonly errorHandler: DefaultErrorHandler,
    private readonly bankApps: SbpBankApps,
    private readonly cartApi: CartApiLoader,
    /** The operator's host of the public member list. */
    private readonly membersHost: string,
    private readonly load: typeof fetch = (...args) => fetch(...args),
  ) {}

  /** The public member list; the app's own copy when it cannot be had (errors only logged). */
  async loadMembers(): Promise<SbpMember[]> {
    try {
      const response = await this.load(`${this.membersHost.replace(/\/$/, '')}${sbpMembersPath}`);
      if (response.status === 200) {
        return readMembers(JSON.parse(new TextDecoder().decode(await response.arrayBuffer())));
      }
    } catch (error) {
      this.errorHandler.handleError(error);
    }
    return readMembers(JSON.parse(membersAsset));
  }

  async getInstalledBanks(): Promise<Bank[]> {
    const members = await this.loadMembers();
    return (await this.bankApps.installed(members)).map(bankOf);
  }

  openBank(link: string, bank: Bank): Promise<boolean> {
    return this.bankApps.open(link, bank);
  }

  /** The order's "is_paid" (absent when the server does not say); fails when the request fails. */
  async orderPaid(orderId: string): Promise<boolean | undefined> {
    const details = await (await this.cartApi()).getOrderDetails(undefined, orderId);
    return details.is_paid;
  }
}
