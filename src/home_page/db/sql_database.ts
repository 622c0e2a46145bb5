/** A value SQLite stores or binds. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Readonly<Record<string, unknown>>;

/** One open SQLite database: parameterised statements only. */
export interface SqlDatabase {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
}

export interface OpenedSqlFile {
  readonly database: SqlDatabase;
  /** Whether the file was there before. */
  readonly existed: boolean;
  /**
   * Where the platform keeps its own file of that name apart from the app's (phones): a query on it,
   * read-only, giving no rows while that file is missing.
   */
  readonly queryPlatformFile?: (sql: string) => Promise<SqlRow[]>;
}

/** Opens the file. */
export type SqlOpener = (fileName: string) => Promise<OpenedSqlFile>;
