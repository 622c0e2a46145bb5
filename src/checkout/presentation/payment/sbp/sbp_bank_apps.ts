import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { recordBridgeCall } from '../../../../toolkit/bridge_recorder';
import { testHooksEnabled } from '../../../../toolkit/test_hooks';
import type { Bank, SbpMember } from './sbp_bank';

/** The phone's SBP bank applications: which are installed, and opening one with a payment link. */
export interface SbpBankApps {
  installed(members: readonly SbpMember[]): Promise<SbpMember[]>;
  /** Whether the bank's application was opened. */
  open(link: string, bank: Bank): Promise<boolean>;
}

/** The payment link in the bank's own scheme (`https://qr.nspk.ru/…` → `bank1000…://qr.nspk.ru/…`). */
export function bankLink(link: string, scheme: string): string {
  if (!scheme) return link;
  const rest = link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return `${scheme}://${rest}`;
}

/** On phones: the platform's app lookup by package name and the bank's link scheme. */
export const nativeBankApps: SbpBankApps = {
  async installed(members) {
    const found: SbpMember[] = [];
    for (const member of members) {
      if (!member.package_name) continue;
      const { value } = await AppLauncher.canOpenUrl({ url: member.package_name }).catch(() => ({
        value: false,
      }));
      if (value) found.push(member);
    }
    return found;
  },
  async open(link, bank) {
    const { completed } = await AppLauncher.openUrl({ url: bankLink(link, bank.scheme) });
    return completed;
  },
};

/** What the browser pretends is installed, and what the bank app does with the link. */
export interface SbpBrowserSwitches {
  banks: 'all' | 'none';
  /** `pay` settles the order at the stand-in's bank page; `fail` cannot open the bank. */
  bank: 'pay' | 'leave' | 'fail';
}

declare global {
  interface Window {
    __sbp?: SbpBrowserSwitches;
  }
}

function switches(): SbpBrowserSwitches {
  const fallback: SbpBrowserSwitches = { banks: 'all', bank: 'pay' };
  if (!testHooksEnabled || typeof window === 'undefined') return fallback;
  window.__sbp ??= fallback;
  return window.__sbp;
}

/** In the browser: every member counts as installed (or none), and a bank "pays" at the stand-in's bank page. */
export const browserBankApps: SbpBankApps = {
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

export function platformBankApps(): SbpBankApps {
  return Capacitor.isNativePlatform() ? nativeBankApps : browserBankApps;
}
