import type { PushDatabase } from './push_database';
import { insertPush } from './push_sql';

/** A push as the platform's push handling receives it. */
export interface DeliveredPush {
  readonly uniqueKey: string;
  readonly title: string;
  readonly message: string;
  /** Milliseconds since the epoch; now when absent. */
  readonly timestamp?: number;
  readonly clickUrl?: string | null;
  readonly imageUrl?: string | null;
  readonly payload?: string | null;
}

declare global {
  interface Window {
    /** Development and test builds: stores a push as the phone's push handling would. */
    __deliverPush?: (push: DeliveredPush) => Promise<void>;
  }
}

/** Writes one received push as the native side does: unread, with its time in milliseconds. */
export async function deliverPush(store: PushDatabase, push: DeliveredPush): Promise<void> {
  const database = await store.database();
  await database.execute(insertPush, [
    push.uniqueKey,
    push.title,
    push.message,
    push.timestamp ?? Date.now(),
    push.clickUrl ?? null,
    push.imageUrl ?? null,
    push.payload ?? null,
  ]);
}

/** Offers `window.__deliverPush` outside production builds. */
export function installPushDeliveryHook(store: PushDatabase): void {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return;
  window.__deliverPush = (push) => deliverPush(store, push);
}
