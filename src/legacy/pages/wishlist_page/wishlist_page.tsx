/*
 * Shows the wishlist as two lists, available items and those out of stock, and lets the user open
 * a product, put it in the cart or remove it. The wishlist model holds the items and the page
 * re-renders when it notifies; the page keeps only view state such as tags, list keys and cards on
 * their way out. A removal goes to the model first, and once it succeeds a ghost card takes the
 * old place until it reports that it has left. A sync of the model starts in the first frame after
 * mount.
 */
import { useEffect, useRef, useState } from 'react';
import { CatalogClient } from '../../../catalog/api/catalog_client';
import { CatalogRepository } from '../../../catalog/repository/catalog_repository';
import {
  Catalog1LevelRoute,
  Catalog1LevelRouteArgs,
  ProductCardRouter,
  ProductCardRouterArgs,
  SelectOfferRoute,
  SelectOfferRouteArgs,
} from '../../../catalog/routes/catalog_route_records';
import { productCardFactory } from '../../../catalog/routes/catalog_screen_factories';
import { useScope } from '../../../common/di_scope';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { useRowFocus } from '../../../components/kept_focus/row_focus';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { useRouter, useToTopScroll } from '../../../navigation/router_context';
import { useListenable } from '../../../toolkit/use_listenable';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import { CartModel } from '../../models/cart_model';
import { things } from '../../models/things';
import type { WishlistItem } from '../../models/wishlist_item';
import { WishlistModel } from '../../models/wishlist_model';
import { legacyFailureText } from '../../tools/failure_text';
import { randomString } from '../../tools/random_string';
import wishlistPlaceholder from '../../widgets/images/wishlist_placeholder.png';
import { LegacyAppBar } from '../../widgets/legacy_app_bar';
import { LumoWishlistCard } from '../../widgets/lumo_wishlist_card';
import { wishlistToCart } from './wishlist_actions';
import './wishlist_page.css';

/**
 * A card whose item was removed but which is still drawn. It carries its own copy of the position
 * and tag, because the item's place in the model's list can't be looked up any more.
 */
interface Leaving {
  readonly index: number;
  readonly item: WishlistItem;
  readonly tag: string;
  readonly outOfStock: boolean;
}

/** The Favorites tab: the wished products, those out of stock apart, to the cart or away. */
export function WishlistPage() {
  const appScope = useScope(IAppScope);
  const wishlist = useScope(WishlistModel.scopeType);
  const cart = useScope(CartModel.scopeType);
  const flushbar = useScope(Flushbar.scopeType);
  const router = useRouter();
  useListenable(wishlist);
  // One repository serves the page for its whole life. The constants are passed as a function, so
  // they can be read when needed instead of being fixed here.
  const [repository] = useState(
    () => new CatalogRepository(new CatalogClient(appScope.catalogHttpClient), () => appScope.constants),
  );
  const [controller] = useState(() => new ScrollController());
  // These keys sit on the wrappers of the two lists; changing one makes React drop that list and
  // mount it anew.
  const [mainKey, setMainKey] = useState(() => randomString(10));
  const [outKey, setOutKey] = useState(() => randomString(10));
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  // The map is filled in place during render. Adding a tag needs no re-render, so its setter is
  // not taken.
  const [tags] = useState(() => new Map<string, string>());
  // A ref rather than state, because actions that resume after an await must see the current
  // value, not the one from the render that started them.
  const mounted = useRef(true);
  const scrollView = useRef<HTMLDivElement>(null);
  // a removed wish leaves the focus on the next one
  useRowFocus(scrollView);

  const toTop = useToTopScroll();
  // The slots are filled only when empty, so a re-render does not replace functions already there.
  toTop.goToTopFunc ??= () => void controller.animateTo(0, { duration: 300, curve: Curves.easeIn });
  toTop.isOnTopFunc ??= () => !controller.hasClients || controller.offset <= 0;

  useEffect(() => {
    // The cleanup clears this flag, and the effect can run again for the same component, so it has
    // to be raised here and not only in the initial value.
    mounted.current = true;
    controller.attach(scrollView.current ?? undefined);
    // Waiting for a frame lets the page leave first: the cleanup then cancels both the message and
    // the sync.
    const frame = requestAnimationFrame(() => {
      flushbar.info('Обновляем информацию');
      void wishlist.sync();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [wishlist, flushbar, controller]);

  // Without a dependency list this runs after every render, so it sees the flag on the render that
  // the model's notification causes. The flag is lowered before the key changes; otherwise the
  // render that follows would change the key again, without end.
  useEffect(() => {
    if (!wishlist.resetList) return;
    wishlist.resetList = false;
    setMainKey(randomString(10));
  });

  // Gives an item the same random tag on every render, looked up by its id text, so a card keeps
  // its heroTag while the page lives.
  const tagOf = (item: WishlistItem) => {
    const key = item.idText ?? '';
    if (!tags.has(key)) tags.set(key, randomString(10));
    return tags.get(key) as string;
  };

  const open = (item: WishlistItem) => {
    // The product page is found by colour id, so an item without one has nothing to open.
    if (item.colorId === undefined) return;
    const wmFactory = productCardFactory({ productId: item.colorId });
    void router.push(new ProductCardRouter(new ProductCardRouterArgs({ wmFactory })));
  };

  const toCart = (item: WishlistItem) =>
    wishlistToCart(item, {
      repository,
      cart,
      // The push promise supplies the picker's result: the chosen offer, or undefined when it
      // closes without one.
      chooseOffer: (offers) => router.push(new SelectOfferRoute(new SelectOfferRouteArgs({ offers }))),
      added: () => flushbar.info('Добавлено в корзину'),
      // Passed as a function so that it is asked after each await; a plain boolean would be frozen
      // at the moment of the tap.
      mounted: () => mounted.current,
    });

  // The index is the one the card had when drawn. If the model's removal rejects, no ghost is
  // added and the rejection goes back to the card through the returned promise.
  const remove = async (item: WishlistItem, index: number, outOfStock: boolean) => {
    if (outOfStock) await wishlist.removeInaccessible(item.id);
    else await wishlist.remove(item.id);
    // The removal itself is already finished here; only the visual part is skipped once the page
    // has gone.
    if (!mounted.current) return;
    // An out-of-stock ghost keeps the tag its card had, while an available one gets a new tag.
    const tag = outOfStock ? tagOf(item) : randomString(10);
    setLeaving((list) => [...list, { index, item, tag, outOfStock }]);
    // Removing an available item also remounts the out-of-stock list; removing an out-of-stock one
    // leaves both list keys alone.
    if (!outOfStock) setOutKey(randomString(10));
  };

  const products = wishlist.products;
  const inaccessible = wishlist.inaccessible;

  const list = (items: readonly (WishlistItem | undefined)[], outOfStock: boolean) => {
    // Each list takes only its own ghosts, since an index means a place in one list and not in the
    // other.
    const ghosts = leaving.filter((l) => l.outOfStock === outOfStock);
    const rows = items.map((item, index) =>
      item ? (
        <LumoWishlistCard
          key={item.idText ?? index}
          heroTag={tagOf(item)}
          item={item}
          outOfStock={outOfStock}
          onOpen={outOfStock ? undefined : () => open(item)}
          onToCart={outOfStock ? undefined : () => toCart(item)}
          onRemove={() => remove(item, index, outOfStock)}
          onRemoveFailed={(error) => flushbar.error(legacyFailureText(error))}
        />
      ) : (
        // biome-ignore lint/suspicious/noArrayIndexKey: an empty entry has no id
        <div key={`empty-${index}`} className="wishlist-page__empty-entry" />
      ),
    );
    // Puts each ghost back at its old place. With A, B, C and B removed, the rows are A, C, and
    // the ghost's index 1 gives A, ghost, C. If the list has shrunk meanwhile, say to 2 rows for a
    // ghost of index 4, it goes to the end. The ghost leaves the state by object identity when its
    // card calls onLeft.
    for (const ghost of ghosts) {
      rows.splice(
        Math.min(ghost.index, rows.length),
        0,
        <LumoWishlistCard
          key={`leaving-${ghost.tag}`}
          heroTag={ghost.tag}
          item={ghost.item}
          outOfStock={ghost.outOfStock}
          leaving
          onLeft={() => setLeaving((all) => all.filter((l) => l !== ghost))}
        />,
      );
    }
    return rows;
  };

  // Ghosts count as content, so the empty picture waits until the last removed card has left.
  const empty = products.length === 0 && inaccessible.length === 0 && leaving.length === 0;

  return (
    <div className="legacy-page wishlist-page" data-testid="wishlist-page">
      <LegacyAppBar title="Избранное" />
      <div className="legacy-page__body">
        <div className="legacy-page__scroll" ref={scrollView}>
          {empty ? (
            <div className="wishlist-page__empty" data-testid="wishlist-empty">
              <img src={wishlistPlaceholder} alt="" width={96} className="wishlist-page__empty-picture" />
              <p className="wishlist-page__empty-title">Ваш список желаний пуст</p>
              <p className="wishlist-page__empty-text">
                Чтобы добавить понравившийся товар в избранное, нажмите на значок в виде сердечка
              </p>
              <button
                type="button"
                className="legacy-filled-button wishlist-page__to-catalog"
                onClick={() => appScope.router.navigate(new Catalog1LevelRoute(new Catalog1LevelRouteArgs()))}
              >
                Перейти в каталог
              </button>
            </div>
          ) : (
            <>
              {products.length > 0 && (
                <p className="wishlist-page__count" data-testid="wishlist-count">
                  {`${wishlist.summaryCount} ${things(wishlist.summaryCount)}`}
                </p>
              )}
              <div key={mainKey}>{list(products, false)}</div>
              {inaccessible.length > 0 && (
                <>
                  <h2 className="wishlist-page__missing">{'Нет в наличии'.toUpperCase()}</h2>
                  <hr className="wishlist-page__divider" />
                </>
              )}
              <div key={outKey}>{list(inaccessible, true)}</div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
