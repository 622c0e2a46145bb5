import type { LogStrategy } from './log_strategy';

type StrategyKey = abstract new (...args: never[]) => unknown;

/** The one logging entry of the app: fans every call out to the registered strategies, in order. */
export class Logger {
  private static strategies = new Map<StrategyKey | object, LogStrategy>();

  /** A second strategy of the same class replaces the first and keeps its place. */
  static addStrategy(strategy: LogStrategy): void {
    Logger.strategies.set(strategy.constructor, strategy);
  }

  static e(message: string, exception: unknown): void {
    for (const strategy of Logger.strategies.values()) strategy.e(message, exception);
  }

  /** Forgets every strategy (tests). */
  static reset(): void {
    Logger.strategies.clear();
  }
}
