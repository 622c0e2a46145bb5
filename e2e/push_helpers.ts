import type { Page } from '@playwright/test';

export interface TestPush {
  uniqueKey: string;
  title: string;
  message: string;
  timestamp?: number;
  clickUrl?: string | null;
  imageUrl?: string | null;
}

interface PushHandle {
  __scope?: { pushReceived(push: TestPush): Promise<void> };
}

/** A push arrives on the phone: the marketing bridge's web side stores it as the native side would. */
export async function receivePush(page: Page, push: TestPush): Promise<void> {
  await page.waitForFunction(() => (window as unknown as PushHandle).__scope !== undefined);
  await page.evaluate((p) => (window as unknown as PushHandle).__scope?.pushReceived(p), push);
}
