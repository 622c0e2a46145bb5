/** A value SQLite stores or binds. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Readonly<Record<string, unknown>>;

/** One open SQLite database: parameterised statements only. */
export interface SqlDatabase {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
}

/** Opens the file; `existed` tells whether it was there before. */
export type SqlOpener = (fileName: string) => Promise<{ database: SqlDatabase; existed: boolean }>;
