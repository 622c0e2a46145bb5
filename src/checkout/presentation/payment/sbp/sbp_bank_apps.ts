import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { launchUrl } from '../../../../lumora/platform/url_launcher';
import { testHooksEnabled } from '../../../../toolkit/test_hooks';
import type { Bank, SbpMember } from './sbp_bank';
import { standInBankApps } from './sbp_bank_apps_web_fake';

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

/** In a production browser: every member counts as installed, and the bank page opens in a tab. */
export const browserBankApps: SbpBankApps = {
  async installed(members) {
    return [...members];
  },
  async open(link) {
    await launchUrl(link);
    return true;
  },
};

export function platformBankApps(): SbpBankApps {
  if (Capacitor.isNativePlatform()) return nativeBankApps;
  return testHooksEnabled ? standInBankApps : browserBankApps;
}
