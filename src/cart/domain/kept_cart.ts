import { CartBlock, type CartBlockFields } from './cart_block';
import type { CartItem } from './cart_item';
import type { PriceItem } from './price_item';
import type { CartPrices, SummaryPrice } from './summary_price';

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, index) => same(x, b[index] as T));
}

function samePriceItem(a: PriceItem | undefined, b: PriceItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.value === b.value && a.format === b.format && a.icon === b.icon;
}

function samePrice(a: SummaryPrice, b: SummaryPrice): boolean {
  return (
    a.name === b.name &&
    a.type === b.type &&
    samePriceItem(a.price, b.price) &&
    samePriceItem(a.oldPrice, b.oldPrice) &&
    samePriceItem(a.base, b.base)
  );
}

/** Whether the shown line reads as the new one now, its selection and wish as they are now included. */
function sameLine(shown: CartItem, next: CartItem): boolean {
  return (
    shown.id === next.id &&
    shown.productColorId === next.productColorId &&
    shown.name === next.name &&
    shown.picture === next.picture &&
    shown.oldAmountValue === next.oldAmountValue &&
    shown.oldAmountText === next.oldAmountText &&
    shown.amountText === next.amountText &&
    shown.priceText === next.priceText &&
    shown.discount === next.discount &&
    shown.stock === next.stock &&
    shown.quantity === next.quantity &&
    shown.wish === next.wish &&
    shown.selected.value === next.selected.value &&
    sameList(
      shown.stickers,
      next.stickers,
      (a, b) => a.text === b.text && sameList(a.colors, b.colors, (x, y) => x === y),
    ) &&
    sameList(
      shown.parameters,
      next.parameters,
      (a, b) => a.name === b.name && a.value === b.value && a.type === b.type,
    )
  );
}

function positionsById(items: readonly CartItem[]): Map<number, number[]> {
  const positions = new Map<number, number[]>();
  items.forEach((item, at) => {
    positions.set(item.id, [...(positions.get(item.id) ?? []), at]);
  });
  return positions;
}

/**
 * The new lines, each one that reads as a shown line of its id kept as that shown object (each shown
 * object at most once): the shown list itself when nothing changed, the new list when nothing was kept.
 */
export function keptItems<L extends readonly CartItem[]>(shown: L, next: L): L {
  const taken = shown.map(() => false);
  let positions: Map<number, number[]> | undefined;
  let keptAny = false;
  const kept = next.map((item, index) => {
    // a refresh mostly brings the lines in the same order
    let at = index < shown.length && !taken[index] && sameLine(shown[index] as CartItem, item) ? index : -1;
    if (at < 0) {
      positions ??= positionsById(shown);
      at = positions.get(item.id)?.find((p) => !taken[p] && sameLine(shown[p] as CartItem, item)) ?? -1;
    }
    if (at < 0) return item;
    taken[at] = true;
    keptAny = true;
    return shown[at] as CartItem;
  });
  if (sameList(shown, kept, (a, b) => a === b)) return shown;
  return keptAny ? (kept as readonly CartItem[] as L) : next;
}

function fieldsOf(block: CartBlock): CartBlockFields {
  const { title, hash, description, items, priceLines, currency, isDelayed, type } = block;
  return { title, hash, description, items, priceLines, currency, isDelayed, type };
}

function sameBlockHead(shown: CartBlock, next: CartBlock): boolean {
  return (
    shown.title === next.title &&
    shown.hash === next.hash &&
    shown.description === next.description &&
    shown.currency === next.currency &&
    shown.isDelayed === next.isDelayed &&
    shown.type === next.type &&
    shown.allSelected.value === next.allSelected.value &&
    sameList(shown.priceLines, next.priceLines, samePrice)
  );
}

/**
 * The new shipments over the shown ones: a shipment whose head and lines did not change is the shown
 * object, one whose lines changed keeps its unchanged lines; the shown list itself when nothing changed.
 */
export function keptBlocks<L extends readonly CartBlock[]>(shown: L, next: L): L {
  const byKey = new Map(shown.map((block) => [`${block.type}:${block.hash}`, block]));
  const kept = next.map((block) => {
    const old = byKey.get(`${block.type}:${block.hash}`);
    if (!old) return block;
    const items = keptItems(old.items, block.items);
    if (items === old.items && sameBlockHead(old, block)) return old;
    return items === block.items
      ? block
      : new CartBlock({ ...fieldsOf(block), items }, block.allSelected.value);
  });
  return sameList(shown, kept, (a, b) => a === b) ? shown : (kept as readonly CartBlock[] as L);
}

/** The shown prices when the new ones read the same. */
export function keptPrices(shown: CartPrices | undefined, next: CartPrices): CartPrices {
  if (shown && samePrice(shown.total, next.total) && sameList(shown.lines, next.lines, samePrice)) {
    return shown;
  }
  return next;
}

/**
 * What the cart screen changes on shown objects in place, in order: each shipment's all-selected flag, then
 * each line's selection and wish, the lines set aside last. Equal lists: nothing was changed in place.
 */
export function inPlaceState(blocks: readonly CartBlock[], delayed: readonly CartItem[]): boolean[] {
  const state: boolean[] = [];
  const add = (item: CartItem) => state.push(item.selected.value, item.wish);
  for (const block of blocks) {
    state.push(block.allSelected.value);
    block.items.forEach(add);
  }
  delayed.forEach(add);
  return state;
}

export function sameInPlaceState(a: readonly boolean[], b: readonly boolean[]): boolean {
  return sameList(a, b, (x, y) => x === y);
}
