import { isJsonObject } from '../../lumora/dto/json_object';

/** What a web link selected in a list answer's `deeplink` block. */
export interface DeeplinkSelection {
  /** Empty when the link chose none. */
  readonly sortBy: string;
  readonly categories: readonly number[];
  /** For each code in order of first appearance, the value names chosen under it. */
  readonly filters: readonly ReadonlyMap<string, readonly string[]>[];
}

function filterEntry(text: unknown): { code: string; value: string } | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const entry: unknown = JSON.parse(text);
    if (isJsonObject(entry) && typeof entry.code === 'string' && typeof entry.value === 'string') {
      return { code: entry.code, value: entry.value };
    }
  } catch {
    // not JSON: skipped like any other malformed entry
  }
  return undefined;
}

/**
 * Reads a `deeplink` block: `sortBy` text, `categories` of integer ids, `filter` of JSON texts
 * `{"code", "value"}` grouped by code. Entries of any other form are skipped, never a failed load.
 */
export function deeplinkSelection(block: Readonly<Record<string, unknown>> | null): DeeplinkSelection {
  const sortBy = typeof block?.sortBy === 'string' ? block.sortBy : '';
  const categories = Array.isArray(block?.categories)
    ? block.categories.filter((id): id is number => Number.isSafeInteger(id))
    : [];
  const grouped = new Map<string, string[]>();
  for (const text of Array.isArray(block?.filter) ? block.filter : []) {
    const entry = filterEntry(text);
    if (!entry) continue;
    grouped.set(entry.code, [...(grouped.get(entry.code) ?? []), entry.value]);
  }
  const filters = [...grouped].map(([code, values]) => new Map([[code, values]]));
  return { sortBy, categories, filters };
}
