import { testHooksEnabled } from './test_hooks';
/** One call that the app made into a native SDK bridge. */
export interface BridgeCall {
  readonly seq: number;
  readonly plugin: string;
  readonly method: string;
  readonly args: unknown;
}

export interface BridgeRecords {
  readonly calls: BridgeCall[];
  of(plugin: string, method?: string): BridgeCall[];
}

declare global {
  interface Window {
    __bridges?: BridgeRecords;
  }
}

function records(): BridgeRecords | undefined {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  if (!window.__bridges) {
    const calls: BridgeCall[] = [];
    window.__bridges = {
      calls,
      of: (plugin, method) => calls.filter((c) => c.plugin === plugin && (!method || c.method === method)),
    };
  }
  return window.__bridges;
}

/**
 * Records a call of a bridge's web implementation, so tests can see what the app sent to an SDK.
 * Recording is off in production builds.
 */
export function recordBridgeCall(plugin: string, method: string, args?: unknown): void {
  const store = records();
  if (!store) return;
  store.calls.push({
    seq: store.calls.length,
    plugin,
    method,
    args: args === undefined ? undefined : clone(args),
  });
}

/** Clears the records (tests). */
export function clearBridgeCalls(): void {
  const store = records();
  if (store) store.calls.length = 0;
}

function clone(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
}
