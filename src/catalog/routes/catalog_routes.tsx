/*
 * Describes the catalog feature to the app: the page behind each route name, the stacks those
 * routes sit in, and the route that a link target opens. A target goes through `screens`, which
 * wraps a widget-model factory in a route record. The record's `routeName` then selects the entry
 * in `pages`, and that page hands the factory to a lazily loaded view. A route in the tree
 * therefore needs a page registered under the same `routeName`. `preload` starts loading the code
 * of the two likeliest targets ahead of that path.
 */
import { lazy } from 'react';
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { factoryPage } from '../../navigation/factory_page';
import { nestedStackPage } from '../../navigation/placeholder_route';
import { preloadableLazy } from '../../navigation/preloadable_lazy';
import { argsOf } from '../../navigation/route_data';
import { customRoute, pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { catalogLaunchReads } from './catalog_launch_reads';
import {
  catalog1levelPage,
  catalog2levelPage,
  catalog3levelPage,
  catalogFilterPage,
  loadCatalog3level,
  sortingPage,
  subFilterPage,
} from './catalog_list_pages';
import * as r from './catalog_route_records';
import {
  catalog3levelFactory,
  collectionFactory,
  productCardBuilder,
  productCardFactory,
  shopsBuilder,
} from './catalog_screen_factories';
import { catalogSearchPage, collectionPage, collectionsListPage } from './collection_search_pages';
import {
  askPage,
  detailPhotoPage,
  newReviewPage,
  questionsPage,
  reviewDetailSheetPage,
  reviewGalleryPage,
  reviewPage,
  rulesReviewPage,
  sizeTablePage,
  splitPayPage,
  thankYouPage,
} from './product_card_pages';
import { productInFashionPage } from './product_in_fashion_page';
import { selectOfferPage } from './select_offer_page';

/**
 * The `import()` argument starts the view's chunk before `beside` is entered, so the view and its
 * factory module load side by side. The view resolves after both, which is what lets
 * `productCardFactory` call `loaded()` when the screen builds its model. `load` is kept apart from
 * `View` so that the chunk can be requested before anything renders.
 */
const { View: ProductCardView, load: loadProductCard } = preloadableLazy(() =>
  productCardBuilder
    .beside(import('../presentation/product_card/product_card_screen_widget'))
    .then((m) => ({ default: m.ProductCardScreenWidget })),
);

/**
 * Plain `lazy` is enough here because nothing preloads the shops: the import starts at the first
 * render. `lazy` expects a module with a `default` export, hence the mapping from the named one.
 */
const ShopsView = lazy(() =>
  shopsBuilder.beside(import('../presentation/shops/shops_screen_widget')).then((m) => ({
    default: m.ShopsScreenWidget,
  })),
);

/**
 * The keys are computed from the route records, so renaming a route there carries over to here.
 * Two records with the same `routeName` would collide silently, with the later entry replacing the
 * earlier one.
 */
const pages = routeModule({
  [r.ProductCardRouter.routeName]: {
    page: (data) => {
      const args = argsOf(data, r.ProductCardRouterArgs);
      // The factory is passed on without being run. A different `key` makes React mount a new card
      // with fresh state instead of reusing the one on screen.
      return <ProductCardView key={args.key} wmFactory={args.wmFactory} />;
    },
    args: r.ProductCardRouterArgs,
  },
  [r.SizeTableRouter.routeName]: { page: sizeTablePage, args: r.SizeTableRouterArgs },
  [r.ThankYouPageRouter.routeName]: { page: thankYouPage, args: r.ThankYouPageRouterArgs },
  [r.CollectionsListRoute.routeName]: collectionsListPage,
  [r.CollectionRouter.routeName]: collectionPage,
  [r.Catalog3LevelRoute.routeName]: catalog3levelPage,
  [r.Catalog2LevelRoute.routeName]: catalog2levelPage,
  [r.CatalogSearchRoute.routeName]: catalogSearchPage,
  [r.SortingRouter.routeName]: sortingPage,
  [r.ProductInFashionRouter.routeName]: { page: productInFashionPage, args: r.ProductInFashionRouterArgs },
  [r.SelectOfferRoute.routeName]: selectOfferPage,
  [r.CatalogFilterRouter.routeName]: catalogFilterPage,
  [r.SubFilterRouter.routeName]: subFilterPage,
  [r.Catalog1LevelRoute.routeName]: catalog1levelPage,
  [r.ShopsScreenRouter.routeName]: factoryPage(r.ShopsScreenRouterArgs, ShopsView),
  [r.SplitPayInfoRouter.routeName]: splitPayPage,
  [r.CatalogRootRoute.routeName]: nestedStackPage,
  [r.ReviewRouter.routeName]: reviewPage,
  [r.ReviewDetailBottomSheetRouter.routeName]: reviewDetailSheetPage,
  [r.ReviewGalleryRouter.routeName]: reviewGalleryPage,
  [r.DetailPhotoRouter.routeName]: detailPhotoPage,
  [r.RulesReviewRouter.routeName]: rulesReviewPage,
  [r.NewReviewRouter.routeName]: newReviewPage,
  [r.AskPageRouter.routeName]: { page: askPage, args: r.AskPageRouterArgs },
  [r.QuestionsPageRouter.routeName]: { page: questionsPage, args: r.QuestionsPageRouterArgs },
});

/**
 * Stands in when a collection target comes without its fields, since `CollectionCall` requires a
 * collection.
 */
const emptyCollection = { id: 0, name: '', productQty: 1, picture: '' };

/**
 * Shared by all five tabs, so a product card and the pages it leads to open inside the tab the
 * user is in. An entry added here appears in every tab; the sheets and full-screen pages belong in
 * `root` instead.
 */
const productCardRoutes = [
  pageRoute('product_card', r.ProductCardRouter.routeName),
  pageRoute('review', r.ReviewRouter.routeName),
  pageRoute('new_review', r.NewReviewRouter.routeName),
  pageRoute('questions_page', r.QuestionsPageRouter.routeName),
  pageRoute('new_questions_page', r.AskPageRouter.routeName),
  pageRoute('thank_you_page', r.ThankYouPageRouter.routeName),
];

/**
 * The listing pages, shared by the home, catalog and cart tabs. Favorites and profile leave them
 * out and take the product card group alone. The first level is missing because just the catalog
 * tab has it, as its initial page.
 */
const catalogRoutes = [
  pageRoute('2level_catalog', r.Catalog2LevelRoute.routeName),
  pageRoute('3level_catalog', r.Catalog3LevelRoute.routeName),
  pageRoute('search', r.CatalogSearchRoute.routeName),
  pageRoute('collection_list', r.CollectionsListRoute.routeName),
  pageRoute('collection', r.CollectionRouter.routeName),
];

/** The catalog's pages, its places in the tab stacks and above them, and the screens links open. */
export const catalogFeatureRoutes: FeatureRoutes = {
  // Starts the chunk for a known target without waiting for it. A missing target or another kind
  // does nothing. The `catch` keeps a failed download from surfacing as an unhandled rejection,
  // because a preload is only a head start and the page still asks for its view when it renders.
  preload: (target) => {
    if (target?.kind === 'productCard') loadProductCard().catch(() => undefined);
    if (target?.kind === 'categoryList') loadCatalog3level().catch(() => undefined);
  },
  launchReads: catalogLaunchReads,
  pages,
  tree: {
    tabs: {
      home: [...productCardRoutes, ...catalogRoutes],
      catalog: [
        pageRoute('1level_catalog', r.Catalog1LevelRoute.routeName, { initial: true }),
        ...productCardRoutes,
        ...catalogRoutes,
      ],
      cart: [...productCardRoutes, ...catalogRoutes],
      favorites: productCardRoutes,
      profile: productCardRoutes,
    },
    root: [
      customRoute('/sorting', r.SortingRouter.routeName, 'scrollableSheet'),
      customRoute('/select_offer', r.SelectOfferRoute.routeName, 'scrollableSheet'),
      customRoute('/in_fashion', r.ProductInFashionRouter.routeName, 'scrollableSheet'),
      pageRoute('/catalog_shops', r.ShopsScreenRouter.routeName),
      pageRoute('/filter', r.CatalogFilterRouter.routeName),
      pageRoute('/sub_filter', r.SubFilterRouter.routeName),
      pageRoute('/detail_review', r.DetailPhotoRouter.routeName),
      pageRoute('/review_gallery', r.ReviewGalleryRouter.routeName),
      customRoute('/size_table', r.SizeTableRouter.routeName, 'scrollableSheet'),
      customRoute('/review_rules', r.RulesReviewRouter.routeName, 'autoHeightSheet'),
      customRoute(
        '/review_detail_bottom_sheet',
        r.ReviewDetailBottomSheetRouter.routeName,
        'autoHeightSheet',
      ),
      customRoute('/split_rules', r.SplitPayInfoRouter.routeName, 'autoHeightSheet'),
    ],
  },
  screens: {
    // The one target here that navigates instead of pushing: it leads to the catalog tab's initial
    // page, while the others add a page.
    catalogRoot: () => ({ navigate: new r.Catalog1LevelRoute(new r.Catalog1LevelRouteArgs()) }),
    // `kind` is taken out so that it does not travel into the factory's arguments, and `title`
    // gets a default because the call requires one. For example, `{kind: 'categoryList', title:
    // 'Shoes', ids: [5, 6]}` becomes the call `{title: 'Shoes', ids: [5, 6]}`.
    categoryList: ({ kind: _, title = '', ...rest }) => ({
      push: new r.Catalog3LevelRoute(
        new r.Catalog3LevelRouteArgs({ wmFactory: catalog3levelFactory({ title, ...rest }) }),
      ),
    }),
    // Just `productId` and `deeplink` are passed on, and a target without a product id opens the
    // card with id 0.
    productCard: ({ productId = 0, deeplink }) => {
      // A link opens the card before the start-up has finished: its chunk loads meanwhile.
      loadProductCard().catch(() => undefined);
      // Returned at once, without awaiting the load above: the route can be pushed while the chunk
      // is still on its way.
      return {
        push: new r.ProductCardRouter(
          new r.ProductCardRouterArgs({ wmFactory: productCardFactory({ productId, deeplink }) }),
        ),
      };
    },
    // Takes no arguments, in step with `collectionsListPage`, which reads none.
    collectionsList: () => ({ push: new r.CollectionsListRoute() }),
    // The default applies when `collection` is undefined, so a target with just a deeplink still
    // yields a complete call, with the collection id 0.
    collection: ({ collection = emptyCollection, deeplink }) => ({
      push: new r.CollectionRouter(
        new r.CollectionRouterArgs({ wmFactory: collectionFactory({ collection, deeplink }) }),
      ),
    }),
  },
};
