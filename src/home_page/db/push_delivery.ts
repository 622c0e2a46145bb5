import type { ReceivedPush } from '../../authorization/mindbox';
import type { PushDatabase } from './push_database';
import { insertPush } from './push_sql';

/** Writes one received push as the native push service does: unread, with its time in milliseconds. */
export async function deliverPush(store: PushDatabase, push: ReceivedPush): Promise<void> {
  const database = await store.database();
  await database.execute(insertPush, [
    push.uniqueKey,
    push.title,
    push.message,
    0,
    push.timestamp ?? Date.now(),
    push.clickUrl ?? null,
    push.imageUrl ?? null,
    push.payload ?? null,
  ]);
}
