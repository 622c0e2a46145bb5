import type { AppRepository } from '../repository/app_repository';

export const constantReloadMs = 300_000;

/** The server's table of named switches and texts, loaded at start and reloaded every 300 s. */
export class Constant {
  private static table: ReadonlyMap<string, string> = new Map();

  /** The last complete table; empty before the first successful load. Replaced whole, never changed in place. */
  static get constants(): ReadonlyMap<string, string> {
    return Constant.table;
  }

  constructor(private readonly repository: AppRepository) {
    setInterval(() => void this.load(), constantReloadMs);
  }

  /** A failed load keeps the table in force; the next tick tries again. */
  async load(): Promise<void> {
    try {
      Constant.table = await this.repository.loadConstant();
    } catch {
      // the previous table stays
    }
  }

  /** Forgets the table (tests). */
  static reset(): void {
    Constant.table = new Map();
  }
}
