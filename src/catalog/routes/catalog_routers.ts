import { placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './catalog_route_records';

/** The catalog package's route module, in the order its page map is built. */
export const CatalogRouters = routeModule({
  [r.ProductCardRouter.routeName]: placeholderPage,
  [r.SizeTableRouter.routeName]: { page: placeholderPage, args: r.SizeTableRouterArgs },
  [r.ThankYouPageRouter.routeName]: { page: placeholderPage, args: r.ThankYouPageRouterArgs },
  [r.CollectionsListRoute.routeName]: placeholderPage,
  [r.CollectionRouter.routeName]: placeholderPage,
  [r.Catalog3LevelRoute.routeName]: placeholderPage,
  [r.Catalog2LevelRoute.routeName]: placeholderPage,
  [r.CatalogSearchRoute.routeName]: placeholderPage,
  [r.SortingRouter.routeName]: placeholderPage,
  [r.ProductInFashionRouter.routeName]: { page: placeholderPage, args: r.ProductInFashionRouterArgs },
  [r.SelectOfferRoute.routeName]: placeholderPage,
  [r.CatalogFilterRouter.routeName]: placeholderPage,
  [r.SubFilterRouter.routeName]: placeholderPage,
  [r.Catalog1LevelRoute.routeName]: { page: placeholderPage, args: r.Catalog1LevelRouteArgs },
  [r.ShopsScreenRouter.routeName]: { page: placeholderPage, args: r.ShopsScreenRouterArgs },
  [r.SplitPayInfoRouter.routeName]: placeholderPage,
  [r.CatalogRootRoute.routeName]: placeholderPage,
  [r.ReviewRouter.routeName]: placeholderPage,
  [r.ReviewDetailBottomSheetRouter.routeName]: placeholderPage,
  [r.ReviewGalleryRouter.routeName]: placeholderPage,
  [r.DetailPhotoRouter.routeName]: placeholderPage,
  [r.RulesReviewRouter.routeName]: placeholderPage,
  [r.NewReviewRouter.routeName]: placeholderPage,
  [r.AskPageRouter.routeName]: { page: placeholderPage, args: r.AskPageRouterArgs },
  [r.QuestionsPageRouter.routeName]: { page: placeholderPage, args: r.QuestionsPageRouterArgs },
});
