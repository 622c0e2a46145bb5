import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { launchUrl } from '../../../../lumora/platform/url_launcher';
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

/**
 * What the platform's app lookup is asked for a bank: Android finds an application by its package,
 * iOS by a link in its scheme (which the app must list among the schemes it queries).
 */
export function lookUpAddress(member: SbpMember, platform: string): string | undefined {
  if (platform === 'ios') return member.schema ? `${member.schema}://` : undefined;
  return member.package_name || undefined;
}

/** On phones: the platform's app lookup and the bank's link scheme. */
export const nativeBankApps: SbpBankApps = {
  async installed(members) {
    const found: SbpMember[] = [];
    const platform = Capacitor.getPlatform();
    for (const member of members) {
      const url = lookUpAddress(member, platform);
      if (!url) continue;
      const { value } = await AppLauncher.canOpenUrl({ url }).catch(() => ({ value: false }));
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
  // a production browser build has no stand-in: the bank page opens in a tab and nothing is paid here
  if (!testHooksEnabled || typeof window === 'undefined') return { banks: 'all', bank: 'leave' };
  const fallback: SbpBrowserSwitches = { banks: 'all', bank: 'pay' };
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
    if (behaviour === 'leave' && !testHooksEnabled) {
      await launchUrl(link);
      return true;
    }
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
