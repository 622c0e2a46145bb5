/** One destination of `Logger.e`. */
export interface LogStrategy {
  e(message: string, exception: unknown): void;
}
