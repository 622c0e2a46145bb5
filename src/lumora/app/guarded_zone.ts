import { reportToCrashReporter } from '../util/crash_reporter';

let installed = false;

/** Sends every uncaught error and unhandled rejection of the process to the crash reporter. */
export function installGuardedZone(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event) => reportToCrashReporter(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportToCrashReporter(event.reason));
}

/** Runs one start-up step; a failure is reported and start-up goes on. */
export async function guarded<T>(step: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    reportToCrashReporter(error);
    return undefined;
  }
}
