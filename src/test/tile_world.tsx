import type { ReactNode } from 'react';
import { Cart } from '../cart/cart';
import { ICart } from '../cart/i_cart';
import type { CatalogProduct } from '../catalog/domain/catalog_product';
import { ProductCatalogDataSchema } from '../catalog/dto/catalog_data/product_catalog_data';
import { catalogProductMapper } from '../catalog/mapper/catalog/catalog_product_mapper';
import type { ScopeType } from '../common/di_scope';
import { MultiDiScope, MultiDiScopeItem } from '../common/multi_di_scope';
import { Flushbar } from '../components/flushbar/flushbar';
import { CartApi } from '../legacy/api/cart_api';
import { CartModel } from '../legacy/models/cart_model';
import { WishlistModel } from '../legacy/models/wishlist_model';
import { IPointsScope } from '../lumora/app/points_scope';
import type { Points } from '../lumora/domain/points';
import type { BuildContext } from '../navigation/build_context';
import type { PageNode } from '../navigation/page_node';
import { PageContext } from '../navigation/router_context';
import { StackRouter } from '../navigation/stack_router';
import { ValueNotifier } from '../toolkit/value_notifier';
import { offerData, productCatalogData } from './catalog_records';
import type { StandInDevice } from './stand_in';
import { testMainClient } from './test_http_client';

/** A listed product from a small wire record (see `catalog_records`). */
export function listedProduct(id = 5101, over: Record<string, unknown> = {}): CatalogProduct {
  // The record passes through the wire schema before the mapper, so an override the schema rejects
  // throws here.
  return catalogProductMapper(ProductCatalogDataSchema.parse(productCatalogData(id, over)));
}

/** A product of the stand-in's shop with offers of these ids. */
export function shopProduct(id: number, offerIds: readonly number[], over: Record<string, unknown> = {}) {
  // `over` is spread last, so an `offer` given there replaces the offers built from the ids.
  return listedProduct(id, { offer: offerIds.map((o) => offerData(o)), ...over });
}

/** The app-wide carts and wishlist of one stand-in customer, a message bar spy and a router spy. */
export function tileWorld(device: StandInDevice, points?: Points) {
  // The newer cart and the older API share this client and with it one session, so both act for
  // the same customer.
  const client = testMainClient(device);
  const url = import.meta.env.VITE_PROD_MAIN_URL;
  const api = new CartApi(() => client, url);
  const loader = () => Promise.resolve(api);
  const cart = new Cart(client, url);
  // The older model is handed the newer cart's update as a callback, which ties the two carts
  // together.
  const cartModel = new CartModel(() => cart.updateCart(), loader);
  const wishlistModel = new WishlistModel(loader);
  const errors = vi.fn<(text: string) => void>();
  // Only `error` exists on this message bar; a view that calls another of its methods fails.
  const flushbar = { error: errors } as unknown as Flushbar;
  // Resolves to undefined at once, as if the pushed page had closed without a result.
  const push = vi.fn<(route: unknown) => Promise<unknown>>(async () => undefined);
  // Points stay as the caller gave them, possibly undefined, because `update` does nothing; a test
  // changes them through the notifier.
  const pointsScope: IPointsScope = { points: new ValueNotifier(points), update: async () => {} };
  const scopes = new Map<ScopeType<unknown>, unknown>([
    [ICart, cart],
    [CartModel.scopeType, cartModel],
    [WishlistModel.scopeType, wishlistModel],
    [Flushbar.scopeType, flushbar],
    [IPointsScope, pointsScope],
  ]);
  const context: BuildContext = {
    router: { push } as unknown as StackRouter,
    read: <T,>(type: ScopeType<T>) => {
      // A scope type that is not in the map throws with its name, so a forgotten dependency shows
      // up at the read.
      if (!scopes.has(type)) throw new Error(`No ${type.name}`);
      return scopes.get(type) as T;
    },
  };
  const items = [
    new MultiDiScopeItem(ICart, () => cart),
    ...[...scopes].map(([type, value]) => new MultiDiScopeItem(type, () => value)),
  ] as const;
  return { cart, cartModel, wishlistModel, errors, push, context, items, api };
}

/** The world's scopes above some views. */
export function WorldScopes({
  world,
  children,
}: {
  readonly world: TileWorld;
  readonly children: ReactNode;
}) {
  return <MultiDiScope items={world.items}>{children}</MultiDiScope>;
}

/** The world's scopes above some views on a page of a stack whose pushes the world's spy answers. */
export function WorldPage({ world, children }: { readonly world: TileWorld; readonly children: ReactNode }) {
  // Made from the prototype so that it counts as a `StackRouter` in `instanceof` checks without
  // its constructor running; fields the constructor would set are absent.
  const router = Object.create(StackRouter.prototype) as StackRouter;
  // The spy becomes an own property and hides the `push` of the prototype.
  Object.assign(router, { push: world.push });
  // The page has an owner and nothing else, which is enough for finding the router from the
  // context.
  const page = { owner: router } as unknown as PageNode;
  return (
    <PageContext.Provider value={page}>
      <WorldScopes world={world}>{children}</WorldScopes>
    </PageContext.Provider>
  );
}

/**
 * Derived from the function, so a member added to its result is in the type too.
 */
export type TileWorld = ReturnType<typeof tileWorld>;
