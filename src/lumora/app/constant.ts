import type { AppRepository } from '../repository/app_repository';

export const constantReloadMs = 300_000;

/** The server's table of named switches and texts, loaded at start and reloaded every 300 s. */
export class Constant {
  private table: ReadonlyMap<string, string> = new Map();

  /** The last complete table; empty before the first successful load. Replaced whole, never changed in place. */
  get constants(): ReadonlyMap<string, string> {
    return this.table;
  }

  constructor(private readonly repository: AppRepository) {
    setInterval(() => void this.load(), constantReloadMs);
  }

  /** A failed load keeps the table in force; the next tick tries again. */
  async load(): Promise<void> {
    try {
      this.table = await this.repository.loadConstant();
    } catch {
      // the previous table stays
    }
  }
}
