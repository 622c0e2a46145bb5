/*
 * Forwards log lines and errors to Firebase without waiting for the outcome; an error is sent as
 * its text only, with no stack.
 */
import { errorText } from '../../vt_logger/error_text';
import type { RemoteUserLogStrategy } from '../../vt_logger/remote_user_log_strategy';
import { Firebase } from '../bridges/firebase';

/** Log lines and non-fatal records in the crash reporter. */
export class CrashlyticsRemoteLogStrategy implements RemoteUserLogStrategy {
  log(message: string): void {
    void Firebase.log({ message });
  }

  logError(error: unknown): void {
    void Firebase.recordError({ message: errorText(error), fatal: false });
  }
}
