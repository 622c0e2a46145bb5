import { randomBytes } from 'node:crypto';
import { test as base, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { ControlClient } from '../stand_in/control_client';

const standIn = loadEnv('e2e', process.cwd(), 'VITE_').VITE_PROD_MAIN_URL ?? '';

export interface BridgeCall {
  seq: number;
  plugin: string;
  method: string;
  args: unknown;
}

/**
 * One customer's device: every test gets its own device id, so the stand-in keeps its request log and
 * answer switches apart from the other tests running at the same time.
 */
export class Device extends ControlClient {
  constructor(private readonly page: Page) {
    super(standIn, randomBytes(16).toString('hex'));
  }

  async prepare(): Promise<void> {
    await this.page.addInitScript((id) => {
      if (!localStorage.getItem('CapacitorStorage.deviceUUID')) {
        localStorage.setItem('CapacitorStorage.deviceUUID', JSON.stringify(id));
      }
    }, this.id);
  }

  bridgeCalls(plugin?: string, method?: string): Promise<BridgeCall[]> {
    return this.page.evaluate(
      ([p, m]) => (p ? (window.__bridges?.of(p, m) ?? []) : (window.__bridges?.calls ?? [])),
      [plugin, method] as const,
    );
  }
}

/** The router's test handle (development and test builds only). */
export interface RouterHandle {
  push(name: string, args?: unknown): void;
  selectTab(index: number): void;
  back(): boolean;
  location(): string;
  stacks(): { root: string[]; tabs?: string[][]; activeTab?: number };
}

declare global {
  interface Window {
    __router?: RouterHandle;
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
