import { recordBridgeCall } from '../../../../toolkit/bridge_recorder';
import type { SbpBankApps } from './sbp_bank_apps';

/** What the browser pretends is installed, and what the bank app does with the link. */
export interface SbpBrowserSwitches {
  banks: 'all' | 'none';
  /** `pay` settles the order at the stand-in's bank page; `leave` does nothing; `fail` cannot open the bank. */
  bank: 'pay' | 'leave' | 'fail';
}

declare global {
  interface Window {
    __sbp?: SbpBrowserSwitches;
  }
}

function switches(): SbpBrowserSwitches {
  const fallback: SbpBrowserSwitches = { banks: 'all', bank: 'pay' };
  if (typeof window === 'undefined') return fallback;
  window.__sbp ??= fallback;
  return window.__sbp;
}

/**
 * The bank apps of development and test browsers: every member counts as installed (or none), and a
 * bank "pays" at the stand-in's bank page.
 */
export const standInBankApps: SbpBankApps = {
  async installed(members) {
    return switches().banks === 'all' ? [...members] : [];
  },
  async open(link, bank) {
    recordBridgeCall('SbpBanks', 'open', { link, bank: bank.bankName });
    const behaviour = switches().bank;
    if (behaviour === 'fail') throw new Error('The bank application could not be opened');
    if (behaviour === 'pay' && link) {
      await fetch(`${link.replace(/\/$/, '')}/settle`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'paid' }),
      }).catch(() => undefined);
    }
    return true;
  },
};
