import { logCaught } from './log_caught';

/** The error handler of every screen model: logs only. */
export class DefaultErrorHandler {
  handleError(caught: unknown, trace?: string): void {
    logCaught(caught, trace);
  }
}
