import { isJsonObject } from '../../lumora/dto/json_object';
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { CartClient } from '../api/cart_client';
import type { CartBlock } from '../domain/cart_block';
import type { CartItem } from '../domain/cart_item';
import type { CartTuple } from '../domain/cart_tuple';
import { CartDataSchema } from '../dto/cart_data';
import { cartBlockMapper } from '../mapper/cart_block_mapper';
import { need } from '../mapper/need';
import { summaryPriceMapper } from '../mapper/price_mappers';

type Param = { name: string; value: unknown };
type Action = { action: string; params: Param[] };

const cartParts = ['shipments', 'summary'];

function _parsCart(result: unknown, mainUrl: string): CartTuple {
  const data = CartDataSchema.parse(result);
  const currency = data.currency ?? '₽';
  // a shipment without lines holds nothing to show or to order
  let blocks: CartBlock[] = data.shipments
    .filter((shipment) => shipment.items.length > 0)
    .map((shipment) => cartBlockMapper(shipment, currency, mainUrl));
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

/** The newer cart's operations; every failure reaches the caller as a `MainException`. */
export class CartRepository {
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
      const result = answer.result;
      if (!isJsonObject(result)) {
        throw new TypeError('The cart answer has no result object');
      }
      return _parsCart(result, this.mainUrl);
    });
  }
}
