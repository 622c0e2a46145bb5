import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { type Device, expect } from './fixtures';
import { typedDigits } from './login_helpers';

const env = loadEnv('e2e', process.cwd(), 'VITE_');

/** The app-wide secrets of the build: application tokens, signing key, SDK keys and secrets. */
export const buildSecrets = [
  env.VITE_PROD_APP_TOKEN,
  env.VITE_TEST_APP_TOKEN,
  env.VITE_SIGNATURE_KEY,
  env.VITE_VK_CLIENT_SECRET,
  env.VITE_APPMETRICA_API_KEY,
  env.VITE_CAPTCHA_SITE_KEY,
].filter((value): value is string => !!value);

const tokenFields = ['refresh_token', 'access_token', 'token', 'captcha_token'];

/** The string values of the token fields in a JSON text. */
function tokensIn(text: string): string[] {
  return tokenFields.flatMap((field) =>
    [...text.matchAll(new RegExp(`"${field}"\\s*:\\s*"([^"]+)"`, 'g'))].map((m) => m[1] ?? ''),
  );
}

/**
 * Everything a session leaves where others can read it: the console, page errors, the crash reporter's
 * records and the debug menu's log history; and every token it saw, to look for in them.
 */
export class LogWatch {
  readonly console: string[] = [];
  readonly pageErrors: string[] = [];
  readonly crashReporter: string[] = [];
  private readonly handedOut = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly device: Device,
  ) {
    page.on('console', (message) => this.console.push(message.text()));
    page.on('pageerror', (error) => this.pageErrors.push(`${error.message}\n${error.stack ?? ''}`));
    // the tokens the servers hand out, whether or not the app uses them later
    page.on('response', async (response) => {
      if (!/json/.test(response.headers()['content-type'] ?? '')) return;
      const text = await response.text().catch(() => '');
      for (const token of tokensIn(text)) this.handedOut.add(token);
    });
  }

  /** The crash reporter's records live as long as the page: take them before each new page load. */
  async takeRecords(): Promise<void> {
    for (const call of await this.device.bridgeCalls('Firebase')) {
      this.crashReporter.push(`${call.method} ${JSON.stringify(call.args ?? '')}`);
    }
  }

  async goto(path: string): Promise<void> {
    await this.takeRecords();
    await this.page.goto(path);
  }

  /** The debug menu's log history as it shows (a new page load: the records are taken first). */
  async logHistory(): Promise<string> {
    await this.goto('/tools/debug/log');
    const log = this.page.getByTestId('log-history');
    await expect(log).toBeVisible();
    return (await log.textContent()) ?? '';
  }

  /** Every token the stand-in saw or handed out, and what the app keeps in its secure store. */
  async tokens(): Promise<Set<string>> {
    const tokens = new Set(this.handedOut);
    for (const r of await this.device.requests()) {
      const bearer = r.headers.authorization?.replace(/^Bearer /, '');
      if (bearer && bearer !== 'null') tokens.add(bearer);
      for (const token of tokensIn(r.body)) tokens.add(token);
    }
    for (const key of ['LumoraAccessSecureToken', 'LumoraRefreshSecureToken']) {
      const stored = await this.page.evaluate((k) => localStorage.getItem(`capacitor-storage_${k}`), key);
      if (stored) tokens.add(stored.replace(/^"|"$/g, ''));
    }
    tokens.delete('');
    return tokens;
  }

  /** The crash reporter's records of failed HTTP calls, as their messages. */
  requestFailures(): string[] {
    return this.crashReporter
      .filter((line) => line.includes('RequestFailure'))
      .map((line) => /"message":"([^"]*)"/.exec(line)?.[1] ?? line);
  }

  /**
   * No token, key, SMS code or full phone number in any of the logs (`extra`: more lines, e.g. the log
   * history); request headers and bodies of failed calls stay out too.
   */
  async expectNoSecrets(phone: string, extra: string[] = []): Promise<void> {
    await this.takeRecords();
    const tokens = await this.tokens();
    expect(tokens.size).toBeGreaterThan(1);
    const haystack = [...this.console, ...this.pageErrors, ...this.crashReporter, ...extra];
    const digits = typedDigits(phone);
    const secrets = [...tokens, ...buildSecrets, phone, digits, `7${digits}`, `8${digits}`];
    for (const secret of secrets) {
      const found = haystack.filter((line) => line.includes(secret));
      expect(found, `"${secret.slice(0, 6)}…" in the logs`).toEqual([]);
    }
    const smsCode = haystack.filter((line) => /(^|[^\d])1234([^\d]|$)/.test(line));
    expect(smsCode).toEqual([]);
    const requestParts = haystack.filter((line) =>
      /app-token|app-key|authorization|bearer|content-type|"phone"|"code"|refresh_token/i.test(line),
    );
    expect(requestParts).toEqual([]);
  }
}
