type Listener = (reason: unknown) => void;

/** The few calls of the test runner's process used here. */
interface RejectionEvents {
  listeners(event: 'unhandledRejection'): Listener[];
  removeAllListeners(event: 'unhandledRejection'): void;
  on(event: 'unhandledRejection', listener: Listener): void;
  off(event: 'unhandledRejection', listener: Listener): void;
}

/**
 * Collects the rejections nobody handles while `run` goes on, instead of the test runner failing on them:
 * in the app these reach the guarded zone's error handler.
 */
export async function uncaughtDuring(run: () => Promise<void>): Promise<unknown[]> {
  const host = (globalThis as unknown as { process: RejectionEvents }).process;
  const seen: unknown[] = [];
  const runners = host.listeners('unhandledRejection');
  const collect = (reason: unknown) => {
    seen.push(reason);
  };
  host.removeAllListeners('unhandledRejection');
  host.on('unhandledRejection', collect);
  try {
    await run();
    // unhandled rejections are told after the microtasks of the turn
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    host.off('unhandledRejection', collect);
    for (const listener of runners) host.on('unhandledRejection', listener);
  }
  return seen;
}
