/*
 * Formats a message with its exception into one entry and hands it to a console function.
 */
import type { LogStrategy } from './log_strategy';
import { prettyPrint } from './pretty_printer';

export type ConsoleLogger = (entry: string) => void;

/** Prints to the development console; release builds let nothing through. */
export class DebugLogStrategy implements LogStrategy {
  private readonly logger: ConsoleLogger;

  constructor(logger?: ConsoleLogger) {
    // Only the default checks for a development build; a logger passed in gets every entry.
    this.logger = logger ?? defaultConsoleLogger;
  }

  e(message: string, exception: unknown): void {
    this.logger(prettyPrint(message, exception));
  }
}

function defaultConsoleLogger(entry: string): void {
  if (import.meta.env.DEV) console.error(entry);
}
