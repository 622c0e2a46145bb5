import type { SqlRow } from '../db/sql_database';

/** One row of `PUSH`. */
export interface PushDAO {
  readonly uniqueKey: string;
  readonly title: string;
  readonly message: string;
  readonly isRead: boolean;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly clickUrl: string | null;
  readonly imageUrl: string | null;
  readonly payload: string | null;
}

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`${column} is not a text`);
  return value;
}

function optionalText(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${column} is not a text`);
  return value;
}

function integer(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${column} is not an integer`);
  return value;
}

/** The farthest time from the epoch that a date holds (±100 000 000 days). */
const lastDateMs = 8.64e15;
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Milliseconds since the epoch whose day can be written in any zone: a day short of the farthest dates,
 * whose local day west or east of UTC lies beyond what a date holds.
 */
function time(row: SqlRow, column: string): number {
  const value = integer(row, column);
  if (Math.abs(value) > lastDateMs - dayMs) throw new RangeError(`${column} is not a date`);
  return value;
}

function isRead(row: SqlRow): boolean {
  const value = row.IS_READ;
  if (typeof value === 'boolean') return value;
  return integer(row, 'IS_READ') === 1;
}

/** Reads one row keyed by column names; a value of the wrong type fails. */
export function pushDaoFromJson(row: SqlRow): PushDAO {
  return {
    uniqueKey: text(row, 'UNIQUE_KEY'),
    title: text(row, 'TITLE'),
    message: text(row, 'MESSAGE'),
    isRead: isRead(row),
    timestamp: time(row, 'TIMESTAMP'),
    clickUrl: optionalText(row, 'CLICK_URL'),
    imageUrl: optionalText(row, 'IMAGE_URL'),
    payload: optionalText(row, 'PAYLOAD'),
  };
}

export function pushDaoToJson(dao: PushDAO): Record<string, unknown> {
  return {
    UNIQUE_KEY: dao.uniqueKey,
    TITLE: dao.title,
    MESSAGE: dao.message,
    IS_READ: dao.isRead,
    TIMESTAMP: dao.timestamp,
    CLICK_URL: dao.clickUrl,
    IMAGE_URL: dao.imageUrl,
    PAYLOAD: dao.payload,
  };
}
