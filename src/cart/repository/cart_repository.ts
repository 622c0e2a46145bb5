import { isJsonObject } from '../../lumora/dto/json_object';
import { quickReader } from '../../lumora/dto/quick_reader';
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import { mapInSlices } from '../../toolkit/map_in_slices';
import type { CartClient } from '../api/cart_client';
import type { CartBlock } from '../domain/cart_block';
import type { CartItem } from '../domain/cart_item';
import type { CartTuple } from '../domain/cart_tuple';
import { inPlaceState, sameInPlaceState } from '../domain/kept_cart';
import { type BasketItemData, BasketItemDataSchema } from '../dto/basket_item_data';
import { type CartData, CartDataSchema } from '../dto/cart_data';
import { cartBlockMapper } from '../mapper/cart_block_mapper';
import { cartItemMapper } from '../mapper/cart_item_mapper';
import { need } from '../mapper/need';
import { summaryPriceMapper } from '../mapper/price_mappers';

type Param = { name: string; value: unknown };
type Action = { action: string; params: Param[] };

const cartParts = ['shipments', 'summary'];

const readBasketItem = quickReader(BasketItemDataSchema);

/** Every record is read before anything is mapped, so a malformed line fails the read as a whole. */
async function readCartData(result: unknown): Promise<ReadCart> {
  const data = CartDataSchema.parse(result);
  const lines: BasketItemData[][] = [];
  for (const shipment of data.shipments) {
    lines.push(await mapInSlices(shipment.items, readBasketItem));
  }
  return { result, data, lines };
}

async function _parsCart({ data, lines }: ReadCart, mainUrl: string): Promise<CartTuple> {
  const currency = data.currency ?? '₽';
  // a shipment without lines holds nothing to show or to order
  let blocks: CartBlock[] = [];
  for (const [index, shipment] of data.shipments.entries()) {
    const items = lines[index] ?? [];
    if (items.length === 0) continue;
    const mapped = await mapInSlices(items, (item) => cartItemMapper(item, mainUrl));
    blocks.push(cartBlockMapper(shipment, mapped, currency));
  }
  let delayedItems: CartItem[] = [];
  const delayed = blocks.findIndex((block) => block.isDelayed);
  if (delayed >= 0) {
    delayedItems = [...(blocks[delayed]?.items ?? [])];
    blocks = blocks.filter((_, index) => index !== delayed);
  }
  const summary = need(data.summary, 'summary');
  const prices = {
    lines: (summary.items ?? []).map(summaryPriceMapper),
    total: summaryPriceMapper(need(summary.total, 'summary.total')),
  };
  return { blocks, delayedItems, prices, currency };
}

function unchanged({ tuple, state }: MappedCart): boolean {
  return sameInPlaceState(state, inPlaceState(tuple.blocks, tuple.delayedItems));
}

/** A batch result with its records read; the same result object again reads as these records. */
interface ReadCart {
  readonly result: unknown;
  readonly data: CartData;
  readonly lines: readonly BasketItemData[][];
}

/** A cart as it was read from its answer, with what the screen may change in place as it was then. */
interface MappedCart {
  readonly read: ReadCart;
  readonly tuple: CartTuple;
  readonly state: readonly boolean[];
}

function mapped(read: ReadCart, tuple: CartTuple): MappedCart {
  return { read, tuple, state: inPlaceState(tuple.blocks, tuple.delayedItems) };
}

/**
 * The newer cart's operations; every failure reaches the caller as a `MainException`. The same answer
 * again gives the very cart it gave before, as long as nothing of it was changed in place.
 */
export class CartRepository {
  private lastRead?: ReadCart;
  private lastCart?: MappedCart;
  private reading: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly client: CartClient,
    /** The main API's address, which picture paths are under. */
    private readonly mainUrl: string,
  ) {}

  getCart(): Promise<CartTuple> {
    return this.cart([]);
  }

  itemDelete(ids: readonly number[]): Promise<CartTuple> {
    return this.cart(
      ids.map((id) => ({ action: 'basket_item_delete', params: [{ name: 'id', value: id }] })),
    );
  }

  itemUpdateQuantity(id: number, quantity: number): Promise<CartTuple> {
    return this.cart([
      {
        action: 'basket_item_update_quantity',
        params: [
          { name: 'id', value: id },
          { name: 'quantity', value: quantity },
        ],
      },
    ]);
  }

  /** The answer is not read. */
  itemWish(id: number, wish: boolean): Promise<void> {
    const actions = [
      {
        action: 'basket_item_wish',
        params: [
          { name: 'id', value: id },
          { name: 'wish', value: wish },
        ],
      },
    ];
    return guardRepository(async () => {
      await this.client.batch({ actions, items: [] });
    });
  }

  itemCheckoutMark(ids: readonly number[], mark: boolean): Promise<CartTuple> {
    return this.cart(
      ids.map((id) => ({
        action: 'basket_item_checkout_mark',
        params: [
          { name: 'id', value: id },
          { name: 'mark', value: mark },
        ],
      })),
    );
  }

  deleteShipment(hash: string, type: string): Promise<CartTuple> {
    return this.cart([
      {
        action: 'basket_shipment_delete',
        params: [
          { name: 'type', value: type },
          { name: 'hash', value: hash },
        ],
      },
    ]);
  }

  private cart(actions: Action[]): Promise<CartTuple> {
    return guardRepository(async () => {
      const answer = await this.client.batch({ actions, items: cartParts });
      // answers are read in slices: each waits for the one that came before, so they end in that order
      const reading = this.reading.then(() => this.read(answer.result));
      this.reading = reading.catch(() => undefined);
      return reading;
    });
  }

  private async read(result: unknown): Promise<CartTuple> {
    if (!isJsonObject(result)) {
      throw new TypeError('The cart answer has no result object');
    }
    const read = this.lastRead?.result === result ? this.lastRead : await readCartData(result);
    this.lastRead = read;
    const last = this.lastCart;
    if (last?.read === read && unchanged(last)) return last.tuple;
    const cart = mapped(read, await _parsCart(read, this.mainUrl));
    this.lastCart = cart;
    return cart.tuple;
  }
}
