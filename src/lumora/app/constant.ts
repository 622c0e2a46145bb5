import type { AppRepository } from '../repository/app_repository';

export const constantReloadMs = 300_000;
/** The first wait before a failed load is tried again; each further failure waits three times longer. */
export const constantRetryMs = 3_000;

/**
 * The server's table of named switches and texts, loaded at start and reloaded every 300 s. A failed
 * load is tried again soon: after 3 s, then three times longer each time, never later than 300 s.
 */
export class Constant {
  private table: ReadonlyMap<string, string> = new Map();
  private running?: Promise<void>;
  private failures = 0;
  private retry?: ReturnType<typeof setTimeout>;

  /** The last complete table; empty before the first successful load. Replaced whole, never changed in place. */
  get constants(): ReadonlyMap<string, string> {
    return this.table;
  }

  constructor(private readonly repository: AppRepository) {
    setInterval(() => void this.load(), constantReloadMs);
  }

  /** Loads the table; a call while a load runs waits for that one. A failed load keeps the table in force. */
  load(): Promise<void> {
    this.running ??= this.read().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async read(): Promise<void> {
    clearTimeout(this.retry);
    this.retry = undefined;
    try {
      this.table = await this.repository.loadConstant();
      this.failures = 0;
    } catch {
      // the previous table stays
      const wait = Math.min(constantRetryMs * 3 ** this.failures, constantReloadMs);
      this.failures += 1;
      this.retry = setTimeout(() => void this.load(), wait);
    }
  }
}
