/*
 * Loads the collections into one observable state and turns taps into navigation. Initialising
 * subscribes to the region and starts the first load; later region changes and the page's retry go
 * through the same load method. Overlapping loads are told apart by a shared LatestCall, so an
 * older answer cannot overwrite a newer one. Disposing ends the subscription, and the factory at
 * the end wires the model from the app scope.
 */
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import type { Region } from '../../../../lumora/domain/region';
import { isMainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../../navigation/build_context';
import type { StackRouter } from '../../../../navigation/stack_router';
import { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import { LatestCall } from '../../../../toolkit/latest_call';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { CatalogClient } from '../../../api/catalog_client';
import type { CollectionInfo } from '../../../domain/collection';
import { CatalogRepository } from '../../../repository/catalog_repository';
import { CollectionRouter, CollectionRouterArgs } from '../../../routes/catalog_route_records';
import { openCatalogSearch } from '../../../routes/catalog_search_factory';
import { defaultCollectionWMFactory } from './default_collection_wm_factory';

/** The list of every collection; a region change loads it again, keeping what is shown meanwhile. */
export class CollectionsListWidgetModel {
  /**
   * Loading is set from the start because loadCollections never sets it; the first content or
   * error ends it.
   */
  readonly listState = new EntityStateNotifier<readonly CollectionInfo[]>({
    isLoading: true,
    hasError: false,
  });
  /** Only the latest load publishes. */
  private readonly loads = new LatestCall();
  /**
   * Kept in a field because removeListener needs the very function that addListener was given. The
   * region's value is not read: a change only triggers a load.
   */
  private readonly regionListener = () => void this.loadCollections();

  constructor(
    private readonly repository: Pick<CatalogRepository, 'getCollections'>,
    private readonly region: ValueListenable<Region | undefined>,
    private readonly router: StackRouter,
  ) {}

  initWidgetModel(): void {
    this.region.addListener(this.regionListener);
    void this.loadCollections();
  }

  dispose(): void {
    this.loads.dispose();
    this.region.removeListener(this.regionListener);
    this.listState.dispose();
  }

  /** Never shows loading itself: a reload keeps the list or the error until the answer comes. */
  async loadCollections(): Promise<void> {
    // Taken before the await. If a second load starts while the first is open, the first one's
    // isLatest() turns false and its list or error is ignored.
    const isLatest = this.loads.start();
    try {
      const list = await this.repository.getCollections();
      if (isLatest()) this.listState.content(list);
    } catch (error) {
      // Only a MainException becomes the error state; anything else is rethrown, even from an
      // outdated load.
      if (!isMainException(error)) throw error;
      if (isLatest()) this.listState.error(error);
    }
  }

  openCollection(collection: CollectionInfo): void {
    // The route gets a factory, not a built model: the tapped collection travels in the closure
    // until the factory is called with a context.
    void this.router.push(
      new CollectionRouter(
        new CollectionRouterArgs({ wmFactory: (context) => defaultCollectionWMFactory(context, collection) }),
      ),
    );
  }

  toSearchScreen(): void {
    openCatalogSearch(this.router);
  }

  toPreviousPage(): void {
    this.router.pop();
  }
}

export function defaultCollectionsListWidgetModelFactory(context: BuildContext): CollectionsListWidgetModel {
  const scope = context.read(IAppScope);
  const repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants);
  return new CollectionsListWidgetModel(repository, scope.currentRegion, context.router);
}
