import { randomBytes } from 'node:crypto';
import { test as base, type Page } from '@playwright/test';
import { loadEnv } from 'vite';

const standIn = loadEnv('e2e', process.cwd(), 'VITE_').VITE_PROD_MAIN_URL;

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: string;
}

export interface BridgeCall {
  seq: number;
  plugin: string;
  method: string;
  args: unknown;
}

export interface Override {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  latencyMs?: number;
  times?: number;
}

/**
 * One customer's device: every test gets its own device id, so the stand-in keeps its request log and
 * answer switches apart from the other tests running at the same time.
 */
export class Device {
  readonly id = randomBytes(16).toString('hex');

  constructor(private readonly page: Page) {}

  async prepare(): Promise<void> {
    await this.page.addInitScript((id) => {
      if (!localStorage.getItem('CapacitorStorage.deviceUUID')) {
        localStorage.setItem('CapacitorStorage.deviceUUID', JSON.stringify(id));
      }
    }, this.id);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const answer = await fetch(`${standIn}/__control/log?scope=${this.id}`);
    const log = (await answer.json()) as LoggedRequest[];
    return path ? log.filter((r) => r.path === path) : log;
  }

  async override(override: Override): Promise<void> {
    await fetch(`${standIn}/__control/override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...override, scope: this.id }),
    });
  }

  bridgeCalls(plugin?: string, method?: string): Promise<BridgeCall[]> {
    return this.page.evaluate(
      ([p, m]) => (p ? (window.__bridges?.of(p, m) ?? []) : (window.__bridges?.calls ?? [])),
      [plugin, method] as const,
    );
  }
}

declare global {
  interface Window {
    __bridges?: { calls: BridgeCall[]; of(plugin: string, method?: string): BridgeCall[] };
  }
}

export const test = base.extend<{ device: Device }>({
  device: async ({ page }, use) => {
    const device = new Device(page);
    await device.prepare();
    await use(device);
  },
});

export { expect } from '@playwright/test';
