/** A destination of `RemoteLogger`: a log line and an error record. */
export interface RemoteUserLogStrategy {
  log(message: string): void;
  logError(error: unknown): void;
}
