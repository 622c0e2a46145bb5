/*
 * Keeps an in-memory copy of the stored preferences so that reads need no waiting. `getInstance`
 * loads every key once and shares the result; after that the getters look only at the map, while
 * writes and removals change the map first and then the plugin's store. Values pass through JSON
 * on the way out and through `decode` on the way in.
 */
import { Preferences } from '@capacitor/preferences';

type Stored = string | boolean | number;

/**
 * Key-value preferences, loaded once and then read synchronously. Values are stored with their JSON type,
 * so an absent key, `false` and `0` stay distinct.
 */
export class SharedPreferences {
  /**
   * Holds the promise, not the instance, so callers that arrive during the load share one load and
   * one cache.
   */
  private static loading?: Promise<SharedPreferences>;

  private constructor(private readonly cache: Map<string, Stored>) {}

  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.loading ??= SharedPreferences.load().catch((error) => {
      // A failed load is forgotten, so the next call tries again; callers already waiting still
      // get the error.
      SharedPreferences.loading = undefined;
      throw error;
    });
    return SharedPreferences.loading;
  }

  private static async load(): Promise<SharedPreferences> {
    const { keys } = await Preferences.keys();
    const cache = new Map<string, Stored>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decode(value);
      if (decoded !== undefined) cache.set(key, decoded);
    }
    return new SharedPreferences(cache);
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    // A value of another type reads as undefined although `containsKey` says true.
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.cache.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await Preferences.remove({ key });
  }

  private async write(key: string, value: Stored): Promise<void> {
    // The cache changes before the await, so a read right after the call sees the new value.
    this.cache.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  /** Forgets the loaded copy (tests). */
  static reset(): void {
    SharedPreferences.loading = undefined;
  }
}

/**
 * `"5"` in quotes gives a string and `5` a number; `null`, an object or text that is not JSON
 * gives undefined, and `load` skips the key.
 */
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
