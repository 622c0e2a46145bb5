/*
 * Holds the state and navigation of the catalog's root screen. The first load, a region change, a
 * pull and a retry all end in load(), which publishes into categoriesState only while no newer
 * load has begun. Taps push routes: a category with children goes to level 2 with the same tap
 * handler, one without goes to a level 3 list. The factory at the end wires client, repository and
 * model together. initWidgetModel() must run for loading and region listening to start, and
 * dispose() undoes both.
 */
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import type { Region } from '../../../../lumora/domain/region';
import { isMainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../../navigation/build_context';
import type { StackRouter } from '../../../../navigation/stack_router';
import { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import { LatestCall } from '../../../../toolkit/latest_call';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { Curves, ScrollController } from '../../../../vt_ui_libs/scroll_controller';
import { CatalogClient } from '../../../api/catalog_client';
import type { CategoriesTree } from '../../../domain/catalog_answers';
import type { Category } from '../../../domain/category';
import { CatalogRepository } from '../../../repository/catalog_repository';
import {
  Catalog2LevelRoute,
  Catalog2LevelRouteArgs,
  Catalog3LevelRoute,
  Catalog3LevelRouteArgs,
  CatalogSearchRoute,
  CatalogSearchRouteArgs,
} from '../../../routes/catalog_route_records';
import { catalog3levelFactory } from '../../../routes/catalog_screen_factories';
import { catalogSearchFactory } from '../../../routes/catalog_search_factory';
import { Catalog1levelModel } from './catalog_1level_model';

/** The Catalog tab root: loads the category tree and opens levels 2 and 3. */
export class Catalog1levelWidgetModel {
  /**
   * Starts as loading, so the spinner shows even before initWidgetModel() has run.
   */
  readonly categoriesState = new EntityStateNotifier<CategoriesTree>({ isLoading: true, hasError: false });
  readonly scrollController = new ScrollController();
  /** Only the latest load publishes. */
  private readonly loads = new LatestCall();
  /**
   * Kept in a field because removeListener needs the same function that addListener got.
   */
  private readonly regionListener = () => void this.refresh();

  constructor(
    private readonly model: Catalog1levelModel,
    private readonly region: ValueListenable<Region | undefined>,
    private readonly router: StackRouter,
  ) {}

  /**
   * Listens before it loads, so a region change during the first load starts a newer one that
   * takes its place.
   */
  initWidgetModel(): void {
    this.region.addListener(this.regionListener);
    void this.load();
  }

  get isOnTop(): boolean {
    return this.scrollController.offset <= 0;
  }

  goToTop(): void {
    void this.scrollController.animateTo(0, { duration: 300, curve: Curves.easeIn });
  }

  /** Pull-to-refresh and region change: the shown state stays until the answer. */
  refresh(): Promise<void> {
    return this.load();
  }

  /** The error screen's retry: shows loading first. */
  reload(): Promise<void> {
    // Clears the error at once, so the retry is answered by a spinner before the request ends.
    this.categoriesState.loading();
    return this.load();
  }

  /**
   * An arrow in a field: it keeps this when passed bare to cards and route arguments, and its
   * identity never changes, so the memoised CategoryWidget isn't rendered again on its account.
   */
  readonly onCategoryTap = (category: Category): void => {
    // Category 1001 with child 100101 opens level 2 showing that child. A tap on 100101, which has
    // no children, falls through to level 3 with ids [100101].
    if (category.children.length > 0) {
      void this.router.push(
        new Catalog2LevelRoute(
          new Catalog2LevelRouteArgs({
            title: category.name,
            categories: category.children,
            toSearch: this.toSearch,
            onCategoryTap: this.onCategoryTap,
          }),
        ),
      );
      return;
    }
    void this.router.push(
      new Catalog3LevelRoute(
        new Catalog3LevelRouteArgs({
          wmFactory: catalog3levelFactory({ title: category.name, ids: [category.id] }),
        }),
      ),
    );
  };

  readonly toSearch = (): void => {
    void this.router.push(
      new CatalogSearchRoute(new CatalogSearchRouteArgs({ wmFactory: catalogSearchFactory() })),
    );
  };

  /**
   * Loads end first and the notifier they publish to goes last.
   */
  dispose(): void {
    this.loads.dispose();
    this.region.removeListener(this.regionListener);
    this.scrollController.dispose();
    this.categoriesState.dispose();
  }

  private async load(): Promise<void> {
    // Taken before the await, so the order of the calls decides and not that of the answers. If
    // load 2 starts while load 1 waits, isLatest() of load 1 turns false, and its answer is
    // dropped however late it comes.
    const isLatest = this.loads.start();
    try {
      const tree = await this.model.getCategories();
      if (!isLatest()) return;
      this.categoriesState.content(tree);
    } catch (error) {
      // Other errors go on through the returned promise and leave the state as it was. This comes
      // before the isLatest check, so it holds for outdated loads too.
      if (!isMainException(error)) throw error;
      // A late failure of an older load must not replace what a newer one shows.
      if (!isLatest()) return;
      this.categoriesState.error(error);
    }
  }
}

/** Builds the tab root's data chain over the scope's catalog client. */
export function defaultCatalog1levelWidgetModelFactory(context: BuildContext): Catalog1levelWidgetModel {
  const scope = context.read(IAppScope);
  // The constants go in as a function, so they are read from the scope when the repository asks,
  // not fixed now.
  const repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants);
  return new Catalog1levelWidgetModel(
    new Catalog1levelModel(repository),
    scope.currentRegion,
    context.router,
  );
}
