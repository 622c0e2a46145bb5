/*
 * Fans log lines and error records out to the registered strategies, in order; with none
 * registered the calls do nothing.
 */
import type { RemoteUserLogStrategy } from './remote_user_log_strategy';

export class RemoteLogger {
  private static strategies = new Map<object, RemoteUserLogStrategy>();

  static addStrategy(strategy: RemoteUserLogStrategy): void {
    // Keyed by constructor, so a second instance of a class replaces the first.
    RemoteLogger.strategies.set(strategy.constructor, strategy);
  }

  static log(message: string): void {
    for (const strategy of RemoteLogger.strategies.values()) strategy.log(message);
  }

  static logError(error: unknown): void {
    for (const strategy of RemoteLogger.strategies.values()) strategy.logError(error);
  }

  static reset(): void {
    RemoteLogger.strategies.clear();
  }
}
