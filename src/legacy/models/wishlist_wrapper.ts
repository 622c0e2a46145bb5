import { z } from 'zod/mini';
import { isJsonObject } from '../../lumora/dto/json_object';
import { orderedKeys } from '../../lumora/dto/ordered_json';
import { raw } from '../../lumora/dto/wire';
import { WishlistItem } from './wishlist_item';

const WishlistWrapperSchema = z.object({ available: raw, not_available: raw });

/**
 * The older API's wishlist. Each part comes as an object of items by id text or as a list of items
 * (either may hold nulls); anything else is an empty part.
 */
export class WishlistWrapper {
  private constructor(
    private readonly available: unknown,
    private readonly notAvailable: unknown,
  ) {}

  static fromJson(json: unknown): WishlistWrapper {
    const data = WishlistWrapperSchema.parse(json);
    // The items are read anew on each call; one that does not read fails here, not every later read.
    items(data.available);
    items(data.not_available);
    return new WishlistWrapper(data.available, data.not_available);
  }

  /** The available items, read anew on each call (an absent entry for each null). */
  get products(): (WishlistItem | undefined)[] {
    return items(this.available);
  }

  get inaccessible(): (WishlistItem | undefined)[] {
    return items(this.notAvailable);
  }

  /** Removes the product's entries from the available part, in place. */
  removeProduct(id: number): void {
    remove(this.available, id);
  }

  removeInaccessible(id: number | undefined): void {
    remove(this.notAvailable, id);
  }

  toJson(): Record<string, unknown> {
    return { available: this.available ?? null, not_available: this.notAvailable ?? null };
  }
}

function item(value: unknown): WishlistItem | undefined {
  return value === null || value === undefined ? undefined : WishlistItem.fromJson(value);
}

function items(part: unknown): (WishlistItem | undefined)[] {
  if (Array.isArray(part)) return part.map(item);
  if (isJsonObject(part)) return orderedKeys(part).map((key) => item(part[key]));
  return [];
}

function remove(part: unknown, id: number | undefined): void {
  const key = String(id ?? null);
  if (isJsonObject(part)) {
    delete part[key];
  } else if (Array.isArray(part)) {
    for (let i = part.length - 1; i >= 0; i--) {
      const element: unknown = part[i];
      // a null entry is an absent item and never matches
      if (isJsonObject(element) && String(element.id ?? null) === key) part.splice(i, 1);
    }
  }
}
