/*
 * Passes a log entry on to `RemoteLogger`, message first and then the exception.
 */
import type { LogStrategy } from './log_strategy';
import { RemoteLogger } from './remote_logger';

export class RemoteLogStrategy implements LogStrategy {
  e(message: string, exception: unknown): void {
    RemoteLogger.log(message);
    RemoteLogger.logError(exception);
  }
}
