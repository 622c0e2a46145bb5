import { Capacitor } from '@capacitor/core';
import { mindboxWeb } from '../../authorization/mindbox';
import { scopeType } from '../../common/di_scope';
import { whenIdle } from '../../lumora/util/when_idle';
import { PushDatabase } from './push_database';
import { deliverPush } from './push_delivery';
import type { SqlOpener } from './sql_database';

/** The app's one push store, offered by type from the app's root. */
export const PushStore = scopeType<PushDatabase>('PushDatabase');

/** The platform's SQLite, loaded at the first open: the Capacitor plugin on phones, WebAssembly in the browser. */
const platformSqlOpener: SqlOpener = async (file) => {
  if (Capacitor.isNativePlatform()) return (await import('./native_sql_opener')).nativeSqlOpener()(file);
  // SQLite's WebAssembly (about 400 KB) waits until the first screen has settled, not to compete with it.
  await whenIdle(3000);
  return (await import('./wasm_sql_opener')).wasmSqlOpener()(file);
};

/**
 * The app's push store; in development and test browsers the marketing bridge's web side writes received
 * pushes into it.
 */
export function platformPushDatabase(): PushDatabase {
  const store = new PushDatabase(platformSqlOpener);
  if (!Capacitor.isNativePlatform()) mindboxWeb?.storePushesWith((push) => deliverPush(store, push));
  return store;
}
