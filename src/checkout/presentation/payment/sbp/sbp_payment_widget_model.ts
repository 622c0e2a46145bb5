import { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { Logger } from '../../../../vt_logger/logger';
import type { Bank } from './sbp_bank';
import type { SbpPaymentModel } from './sbp_payment_model';

/** The status is asked this often after the bank was opened. */
export const sbpPollPeriodMs = 30_000;
/** Counted answers past which an absent status ends the poll unpaid (the twelfth tick, 6 minutes). */
export const sbpPollLimit = 10;

export interface SbpOrderTexts {
  readonly title: string;
  readonly total: string;
  readonly id: string;
  readonly link: string;
}

/** The SBP screen: the installed banks, the choice, the opening and the status poll. */
export class SbpPaymentWidgetModel {
  readonly banks = new EntityStateNotifier<Bank[]>({ isLoading: true, hasError: false });
  readonly busy = new ValueNotifier(false);
  readonly title: string;
  readonly total: string;
  readonly id: string;
  readonly link: string;
  private tries = 0;
  private timer?: ReturnType<typeof setInterval>;
  private closed = false;

  constructor(
    private readonly model: SbpPaymentModel,
    order: SbpOrderTexts,
    /** Closes the screen with its result (true: paid, false: not paid, none: left). */
    private readonly close: (result?: boolean) => void,
    private readonly showError: (text: string) => void,
    private readonly bankOpenFailed: string,
  ) {
    this.title = order.title;
    this.total = order.total;
    this.id = order.id;
    this.link = order.link;
  }

  initWidgetModel(): void {
    void this.loadBanks();
  }

  /** Also the retry of the error view. */
  async loadBanks(): Promise<void> {
    this.banks.loading();
    try {
      const banks = await this.model.getInstalledBanks();
      const first = banks[0];
      if (first) first.selected = true;
      if (!this.closed) this.banks.content(banks);
    } catch (error) {
      if (!this.closed) this.banks.error(error);
    }
  }

  selectBank(bank: Bank): void {
    const list = this.banks.value.data ?? [];
    for (const b of list) b.selected = b === bank;
    this.banks.content([...list]);
  }

  /** Opens the chosen bank with the link, then asks for the status every 30 s. One press counts. */
  async pay(): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    try {
      const bank = (this.banks.value.data ?? []).find((b) => b.selected);
      if (!bank) throw new Error('No bank is selected');
      this.tries = 0;
      await this.model.openBank(this.link, bank);
    } catch (error) {
      // the bank did not open: the button can be pressed again
      Logger.e(error instanceof Error ? error.message : String(error), new Error(`stack: ${stackOf(error)}`));
      if (!this.closed) {
        this.busy.value = false;
        this.showError(this.bankOpenFailed);
      }
      return;
    }
    if (this.closed) return;
    this.timer = setInterval(() => void this.tick(), sbpPollPeriodMs);
  }

  back(): void {
    this.finish(undefined);
  }

  dispose(): void {
    this.closed = true;
    this.stopPolling();
  }

  private async tick(): Promise<void> {
    let paid: boolean | undefined;
    try {
      paid = await this.model.orderPaid(this.id);
    } catch {
      return;
    }
    if (this.closed || this.timer === undefined) return;
    if (paid === true) {
      this.finish(true);
      return;
    }
    // "not paid" is counted but never ends the poll: the customer may still be paying in the bank
    if (paid === false) this.tries += 1;
    else if (this.tries > sbpPollLimit) this.finish(false);
    else this.tries += 1;
  }

  private finish(result: boolean | undefined): void {
    if (this.closed) return;
    this.stopPolling();
    this.closed = true;
    this.close(result);
  }

  private stopPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
