import { type Choices, orderedLines, type Totals, totals } from './checkout_views';
import { type BasketLine, ownShipmentLine, type ShopState } from './shop_store';

/**
 * The ordered lines by shipment: one shipment, or with the split switch on the second warehouse's line
 * (when it is marked) first and the rest from the main one.
 */
export function shipmentGroups(state: ShopState): BasketLine[][] {
  const lines = orderedLines(state);
  if (lines.length === 0) return [];
  const own = ownShipmentLine(state);
  const rest = lines.filter((l) => l !== own);
  if (!own || rest.length === lines.length || rest.length === 0) return [lines];
  return [[own], rest];
}

/** Points, promo code and certificate are taken off the first shipment only. */
export function shipmentChoices(first: Choices, own: Choices, index: number): Choices {
  if (index === 0) return first;
  return { ...own, points: false, promocode: undefined, giftcert: undefined };
}

/** The checkout's totals: the sum of its shipments'. */
export function sumTotals(each: readonly Totals[]): Totals {
  const sum = (key: keyof Totals) => each.reduce((n, t) => n + t[key], 0);
  return {
    goods: sum('goods'),
    base: sum('base'),
    promo: sum('promo'),
    points: sum('points'),
    cert: sum('cert'),
    delivery: sum('delivery'),
    slot: sum('slot'),
    packet: sum('packet'),
    total: sum('total'),
  };
}

/** Totals of each shipment with its own choices. */
export function shipmentTotals(groups: readonly BasketLine[][], choices: readonly Choices[]): Totals[] {
  return groups.map((lines, i) => totals(lines, choices[i] as Choices));
}

/** A delivery hash of shipment `index`: the first keeps the single-shipment hashes. */
export const shipmentHash = (hash: string, index: number): string =>
  index === 0 ? hash : hash.replace(/-1$/, `-${index + 1}`);
