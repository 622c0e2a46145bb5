/*
 * Applies a batch of cart actions for one session and answers with the requested parts of the
 * resulting cart. The route checks the shape of the request, copies the session's state into a
 * draft, and runs the actions on it in the order sent, so later ones see the effect of earlier
 * ones. Actions report a refusal by throwing BatchError, which becomes a 400 reply and leaves the
 * real state untouched. Only when all have passed is the draft written back.
 */
import { z } from 'zod';
import { newerCart, shipmentKinds } from '../basket_views';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { sessionKey } from '../session';
import { findOffer, type ShopState, setQuantity, setWish, shopState } from '../shop_store';

const BatchSchema = z.object({
  actions: z.array(
    z.object({
      action: z.string(),
      params: z.array(z.object({ name: z.string(), value: z.unknown() })),
    }),
  ),
  items: z.array(z.string()),
});

class BatchError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Params = Record<string, unknown>;

/**
 * Accepts only a whole number that names a known offer: the text "1011" is refused just like an
 * unknown id. It does not check that the offer is in the cart; inCart does that.
 */
function id(params: Params): number {
  const value = params.id;
  if (typeof value !== 'number' || !Number.isInteger(value) || !findOffer(value)) {
    throw new BatchError('not_found', 'Товар не найден');
  }
  return value;
}

/**
 * Returns the line object itself, not a copy, so a caller can change it in place.
 */
function inCart(state: ShopState, params: Params) {
  const line = state.lines.get(id(params));
  if (!line) throw new BatchError('not_in_basket', 'Товара нет в корзине');
  return line;
}

const actions: Record<string, (state: ShopState, params: Params) => void> = {
  basket_item_delete: (state, params) => {
    setQuantity(state, id(params), 0);
  },
  basket_item_update_quantity: (state, params) => {
    const offer = id(params);
    const quantity = params.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
      throw new BatchError('quantity', 'Неверное количество');
    }
    const stock = findOffer(offer)?.offer.stock ?? 0;
    if (stock > 0 && quantity > stock) throw new BatchError('quantity', `Доступно не больше ${stock} шт.`);
    setQuantity(state, offer, quantity);
  },
  basket_item_wish: (state, params) => {
    // Wishes are kept by product while the request names an offer, so all offers of a product
    // share one mark.
    const product = findOffer(id(params))?.product;
    if (product) setWish(state, product.id, params.wish === true);
  },
  basket_item_checkout_mark: (state, params) => {
    inCart(state, params).checkoutMarked = params.mark === true;
  },
  basket_shipment_delete: (state, params) => {
    const kind = shipmentKinds.find((k) => k.type === params.type && k.hash === params.hash);
    if (!kind) throw new BatchError('not_found', 'Отправление не найдено');
    // The matching lines are collected before any is deleted, because holds also receives the
    // whole state and should judge each line against the same cart.
    const held = [...state.lines].filter(([, line]) => kind.holds(line, state));
    for (const [offer] of held) state.lines.delete(offer);
  },
};

/** The newer cart API: one batch of actions, answered with the parts of the cart asked for. */
export const basketRoutes: RouteModule = (app) => {
  app.post('/local/rest/mobile3/basket/batch', async (c) => {
    // A body that is not JSON becomes undefined, fails the schema and gets the same 400 as a wrong
    // shape.
    const parsed = BatchSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json(dtoError('bad_request', 'Неверный запрос'), 400);
    const state = shopState(sessionKey(c));
    // all actions or none
    const draft: ShopState = {
      lines: new Map([...state.lines].map(([k, l]) => [k, { ...l }])),
      wishlist: [...state.wishlist],
      splitShipments: state.splitShipments,
    };
    try {
      for (const { action, params } of parsed.data.actions) {
        // The own-property check keeps inherited names such as "toString" from being taken for
        // actions.
        const run = Object.hasOwn(actions, action) ? actions[action] : undefined;
        if (!run) throw new BatchError('bad_action', 'Неизвестное действие');
        // When a parameter name is repeated within an action, the last value wins.
        run(draft, Object.fromEntries(params.map((p) => [p.name, p.value])));
      }
    } catch (error) {
      if (error instanceof BatchError) return c.json(dtoError(error.code, error.message), 400);
      throw error;
    }
    // The map and the array are refilled in place, so whoever holds the session's state object
    // sees the new contents.
    state.lines.clear();
    for (const [k, l] of draft.lines) state.lines.set(k, l);
    state.wishlist.splice(0, state.wishlist.length, ...draft.wishlist);
    return c.json(dto(newerCart(state, parsed.data.items)));
  });
};
