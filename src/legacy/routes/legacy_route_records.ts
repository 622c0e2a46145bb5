/*
 * Declares the route records that name the legacy screens, and the argument classes that travel
 * with them. An argument class lists its fields and, separately, the ones described for JSON, so a
 * field can exist in memory without being part of the saved form. The same records and classes
 * serve to register pages, to navigate and to read arguments back in the page builders, which
 * makes a change to a name or field here reach all three.
 */
import { defineArgs, type Json } from '../../navigation/route_args';
import { routeRecord, routeRecordWithOptionalArgs } from '../../navigation/route_record';

/**
 * These five take no arguments. They are registered with the nested stack page, so they hold other
 * screens instead of showing content of their own.
 */
export class EmptyMainRouter extends routeRecord('EmptyMainRouter') {}
export class EmptyCatalogRouter extends routeRecord('EmptyCatalogRouter') {}
export class EmptyCartRouter extends routeRecord('EmptyCartRouter') {}
export class EmptyFavoritesRouter extends routeRecord('EmptyFavoritesRouter') {}
export class EmptyProfileRouter extends routeRecord('EmptyProfileRouter') {}

/**
 * Shared by the argument classes whose only field is `key`. The const assertion keeps 'string' a
 * literal type instead of widening it.
 */
const keyOnly = { json: { key: 'string' } } as const;

export class LegacyFavoritesScreenArgs extends defineArgs<{ readonly key?: string }>(
  'LegacyFavoritesScreenArgs',
  ['key'],
  keyOnly,
) {}
/** The Favorites tab page (the wishlist). */
export class LegacyFavoritesScreen extends routeRecordWithOptionalArgs<LegacyFavoritesScreenArgs>(
  'LegacyFavoritesScreen',
) {}

export class LegacyOrderHistoryScreenArgs extends defineArgs<{ readonly key?: string }>(
  'LegacyOrderHistoryScreenArgs',
  ['key'],
  keyOnly,
) {}
export class LegacyOrderHistoryScreen extends routeRecordWithOptionalArgs<LegacyOrderHistoryScreenArgs>(
  'LegacyOrderHistoryScreen',
) {}

export class LegacySupportScreen extends routeRecord('LegacySupportScreen') {}

interface OrderDetailsFields {
  readonly key?: string;
  /** Order id text, possibly empty. */
  readonly id?: string;
  /** Starts the payment of an unpaid order at once. */
  readonly openPayment?: boolean;
}

/**
 * The payment flag has a default but no JSON entry, so the request to pay belongs to the
 * navigation that made it.
 */
export class LegacyOrderDetailsScreenArgs extends defineArgs<OrderDetailsFields>(
  'LegacyOrderDetailsScreenArgs',
  ['key', 'id', 'openPayment'],
  { defaults: { openPayment: false }, json: { key: 'string', id: 'string' } },
) {
  /** The order is shown again after a reload; its payment is not started a second time. */
  override toJson(): Json {
    // Absent fields are left out rather than written as undefined. Arguments with id '15' and
    // openPayment true give { id: '15' }; an empty id is still written, as only undefined is
    // tested.
    return {
      ...(this.key === undefined ? {} : { key: this.key }),
      ...(this.id === undefined ? {} : { id: this.id }),
    };
  }
}
export class LegacyOrderDetailsScreen extends routeRecordWithOptionalArgs<LegacyOrderDetailsScreenArgs>(
  'LegacyOrderDetailsScreen',
) {}

export class LegacyShopsScreenArgs extends defineArgs<{ readonly key?: string }>(
  'LegacyShopsScreenArgs',
  ['key'],
  keyOnly,
) {}
export class LegacyShopsScreen extends routeRecordWithOptionalArgs<LegacyShopsScreenArgs>(
  'LegacyShopsScreen',
) {}

/**
 * The blocks are typed unknown and have no JSON entry, unlike the key and title, so whoever reads
 * them must check their shape first.
 */
export class LegacyStaticScreenArgs extends defineArgs<{
  readonly key?: string;
  readonly title?: string;
  readonly blocks?: unknown;
}>('LegacyStaticScreenArgs', ['key', 'title', 'blocks'], { json: { key: 'string', title: 'string' } }) {}
export class LegacyStaticScreen extends routeRecordWithOptionalArgs<LegacyStaticScreenArgs>(
  'LegacyStaticScreen',
) {}
