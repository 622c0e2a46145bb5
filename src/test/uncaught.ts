/**
 * Collects the rejections nobody handles while `run` goes on, instead of the test runner failing on them:
 * in the app these reach the guarded zone's error handler.
 */
export async function uncaughtDuring(run: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const runners = process.listeners('unhandledRejection');
  const collect = (reason: unknown) => {
    seen.push(reason);
  };
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', collect);
  try {
    await run();
    // unhandled rejections are told after the microtasks of the turn
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', collect);
    for (const listener of runners) process.on('unhandledRejection', listener);
  }
  return seen;
}
