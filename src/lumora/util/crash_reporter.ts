import { errorStack, errorText } from '../../vt_logger/error_text';
import { Firebase } from '../bridges/firebase';

/** Records an error with its stack in the crash reporter; never throws. */
export function reportToCrashReporter(error: unknown, options: { fatal?: boolean } = {}): void {
  Firebase.recordError({
    message: errorText(error),
    stack: errorStack(error),
    fatal: options.fatal ?? false,
  }).catch(() => undefined);
}
