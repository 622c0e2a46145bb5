/*
 * Loads the home page's blocks, publishes them for the view and turns taps into routes. A load
 * puts the blocks into blocksState, copies the loyalty block into loyaltyState and later fetches
 * the first popular page; scrolling near the end fetches the following ones. Popular pages are
 * written into the block objects in place, so the identity of the blocks array shows which load a
 * page belongs to. Listeners on log-in, points and region feed the same states between
 * initWidgetModel() and dispose(). Async work checks that it is still wanted before it publishes.
 */
import { AuthorizationSelectorPageRoute } from '../../../authorization/routes/authorization_route_records';
import type { Category } from '../../../catalog/domain/category';
import type { CollectionInfo } from '../../../catalog/domain/collection';
import { VideoManager } from '../../../catalog/presentation/catalog/di/video_manager';
import {
  Catalog2LevelRoute,
  Catalog2LevelRouteArgs,
  Catalog3LevelRoute,
  Catalog3LevelRouteArgs,
  CollectionRouter,
  CollectionRouterArgs,
  CollectionsListRoute,
  ProductCardRouter,
  ProductCardRouterArgs,
} from '../../../catalog/routes/catalog_route_records';
import {
  catalog3levelFactory,
  collectionFactory,
  productCardFactory,
} from '../../../catalog/routes/catalog_screen_factories';
import { openCatalogSearch } from '../../../catalog/routes/catalog_search_factory';
import { LegacyShopsScreen, LegacyShopsScreenArgs } from '../../../legacy/routes/legacy_route_records';
import type { IPointsScope } from '../../../lumora/app/points_scope';
import type { Points } from '../../../lumora/domain/points';
import type { Region } from '../../../lumora/domain/region';
import { launchUrl } from '../../../lumora/platform/url_launcher';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { logCatchAll } from '../../../lumora/util/log_caught';
import { whenIdle } from '../../../lumora/util/when_idle';
import type { BuildContext } from '../../../navigation/build_context';
import type { WidgetModel } from '../../../navigation/use_widget_model';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { LatestCall } from '../../../toolkit/latest_call';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { Logger } from '../../../vt_logger/logger';
import type { ScrollNotification } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import {
  type BannerLink,
  ExternalLink,
  ProductLink,
  SectionLink,
} from '../../domain/entity/home_page/banner_link';
import {
  EmptyLoyaltyBannerData,
  type HomePageBlock,
  LoyaltyBannerData,
  PopularProductsBannerData,
} from '../../domain/entity/home_page/home_page_block';
import type { HomePageLocalizations } from '../../generated/home_page_localizations';
import { NotificationsPageRoute } from '../../routes/home_page_route_records';
import type { HomePageModel } from './home_page_model';

/** How close to the end a scroll asks for the next popular page. */
export const popularFetchDistance = 100;

/** A decimal category id, or undefined for anything else. */
const wholeId = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

/** The home tab's state and actions. */
export class HomePageWidgetModel implements WidgetModel {
  /**
   * Starts in loading, so the view has a state to show before initWidgetModel() runs.
   */
  readonly blocksState = new EntityStateNotifier<HomePageBlock[]>({ isLoading: true, hasError: false });
  readonly loyaltyState = new EntityStateNotifier<EmptyLoyaltyBannerData | undefined>();
  readonly notificationsCount = new ValueNotifier(0);
  readonly scrollController = new ScrollController();
  readonly videoManager = new VideoManager();
  /**
   * The scroll-driven page request under way, or undefined when there is none. Page 1 does not
   * pass through it.
   */
  private popularRequest?: Promise<void>;
  /** Only the latest load's answer, and its blocks' popular pages, are shown. */
  private readonly loads = new LatestCall();
  /**
   * Read after an await by the popular, loyalty and bell requests, so that an answer arriving
   * after dispose() changes nothing.
   */
  private disposed = false;
  /**
   * The listeners are kept as fields because removeListener() must be given the same function that
   * was added; a new arrow function in dispose() would not match.
   */
  private readonly userLoginListener = () => this.onLoginChanged();
  /**
   * A change of points publishes the loyalty card, which also ends a loading state that
   * loadLoyaltyCardData() began.
   */
  private readonly pointsListener = () => this.loyaltyState.content(new LoyaltyBannerData());
  private readonly regionListener = () => void this.reload();

  constructor(
    private readonly model: HomePageModel,
    private readonly context: BuildContext,
    private readonly isLoggedIn: ValueListenable<boolean>,
    readonly texts: HomePageLocalizations,
    private readonly pointsScope: IPointsScope,
    private readonly region: ValueListenable<Region | undefined>,
  ) {}

  /**
   * load() runs synchronously up to its first await and the listeners are added in the same turn,
   * so no change can slip in between.
   */
  initWidgetModel(): void {
    void this.load();
    void this.loadNotificationsCount();
    this.isLoggedIn.addListener(this.userLoginListener);
    this.pointsScope.points.addListener(this.pointsListener);
    this.region.addListener(this.regionListener);
  }

  dispose(): void {
    this.disposed = true;
    // load() looks only at isLatest() and not at the disposed flag, so its guard after disposal
    // rests on this call.
    this.loads.dispose();
    this.isLoggedIn.removeListener(this.userLoginListener);
    this.pointsScope.points.removeListener(this.pointsListener);
    this.region.removeListener(this.regionListener);
    this.scrollController.dispose();
    this.videoManager.dispose();
  }

  private async load(): Promise<void> {
    // Taken before the request, so a load started later makes this one stale whichever of them
    // answers first.
    const isLatest = this.loads.start();
    let blocks: HomePageBlock[];
    try {
      blocks = await this.model.getHomePage();
    } catch (error) {
      // Failures other than a MainException reject the promise even when the load is stale; a
      // stale MainException is dropped without a trace.
      if (!isMainException(error)) throw error;
      if (isLatest()) this.blocksState.error(error);
      return;
    }
    if (!isLatest()) return;
    // Subclasses match too: the guest's block passes this test as well.
    const loyalty = blocks.find((b) => b instanceof EmptyLoyaltyBannerData);
    if (loyalty) {
      this.loyaltyState.content(loyalty);
      // The server's block goes in first, so loadLoyaltyCardData() has data to carry through its
      // loading state.
      if (this.isLoggedIn.value) this.loadLoyaltyCardData();
    }
    // the popular block closes the page: its first page waits until the first screen has been drawn
    if (blocks.some((b) => b instanceof PopularProductsBannerData))
      void whenIdle(2000).then(() => {
        // Checked again because another load may have started during the wait.
        if (isLatest()) void this.loadPopular(1);
      });
    this.blocksState.content(blocks);
  }

  /** Pull to refresh: the list keeps its content meanwhile. */
  async refresh(): Promise<void> {
    await this.load();
    // Not awaited: the refresh ends with the blocks, and the bell count may follow later.
    void this.loadNotificationsCount();
  }

  async reload(): Promise<void> {
    // Unlike refresh(), this drops into loading before the first await, so the view sees it as
    // soon as the call is made.
    this.blocksState.loading();
    await this.load();
    void this.loadNotificationsCount();
  }

  /**
   * Fetches one page and merges it into the popular block. Nothing is written before the answer
   * arrives, so a failed page leaves page, listed and products as they were and can be asked
   * again.
   */
  private async loadPopular(page: number): Promise<void> {
    try {
      // Remembered for the comparison after the await; a refresh in between puts a different array
      // into blocksState.
      const asked = this.blocksState.value.data;
      const answer = await this.model.getPopular(page);
      const blocks = this.blocksState.value.data;
      // a page asked for blocks that a later load has replaced is not theirs
      if (!blocks || blocks !== asked || this.disposed) return;
      for (const block of blocks) {
        if (!(block instanceof PopularProductsBannerData)) continue;
        block.total = answer.total;
        block.page = page;
        // Page 1 replaces what is there, later pages are appended. With 20 products held, page 2
        // with 20 more gives 40. A new array is built either way.
        block.products =
          !block.products || page === 1 ? [...answer.products] : [...block.products, ...answer.products];
        // Counts what the server listed, which can exceed the products kept: 20 listed with 19
        // products still adds 20.
        block.listed = page === 1 ? answer.listed : block.listed + answer.listed;
        // the server's own paging: no more pages once it has listed its total, or listed nothing
        block.lastPage = answer.listed === 0 || block.listed >= answer.total;
      }
      // Publishes the same array it read, so the identity check holds for the next page too.
      this.blocksState.content(blocks);
    } catch (error) {
      if (!isMainException(error)) throw error;
    }
  }

  /** Every scroll of the home list; asks the next popular page near the end, one request at a time. */
  onScroll(position: ScrollNotification): void {
    // With an extent of 1000 the limit is 900: a scroll at 900 returns here, one at 901 goes on.
    if (position.pixels <= position.maxScrollExtent - popularFetchDistance) return;
    // Only a popular block that closes the list grows on scrolling; with other content after it
    // the end of the page is not its end.
    const last = this.blocksState.value.data?.at(-1);
    if (!(last instanceof PopularProductsBannerData) || !morePopular(last)) return;
    void this.fetchPopular((last.page ?? 1) + 1);
  }

  /**
   * While a request is pending its promise is returned and the page argument is ignored. The slot
   * is cleared on success and on failure alike, otherwise a failed page would block every later
   * one.
   */
  private fetchPopular(page: number): Promise<void> {
    this.popularRequest ??= this.loadPopular(page).finally(() => {
      this.popularRequest = undefined;
    });
    return this.popularRequest;
  }

  loadLoyaltyCardData(): void {
    // Must come before the update: the points listener may fire during it, and loadLoyaltyCard()
    // afterwards looks at isLoading to see whether the slot is still waiting. The present data
    // stays visible.
    this.loyaltyState.loading(this.loyaltyState.value.data);
    void this.loadLoyaltyCard();
  }

  private async loadLoyaltyCard(): Promise<void> {
    try {
      await this.pointsScope.update();
      // an update that changed nothing fires no listener: the slot still leaves its loading state
      if (!this.disposed && this.loyaltyState.value.isLoading)
        this.loyaltyState.content(new LoyaltyBannerData());
    } catch (error) {
      if (!isMainException(error)) throw error;
      if (!this.disposed) this.loyaltyState.error(error);
    }
  }

  private onLoginChanged(): void {
    if (this.isLoggedIn.value) {
      this.loadLoyaltyCardData();
      return;
    }
    // The guest block comes from the last loaded blocks; without any, undefined is published and
    // the slot is empty.
    const guest = this.blocksState.value.data?.find((b) => b instanceof EmptyLoyaltyBannerData);
    this.loyaltyState.content(guest);
  }

  private async loadNotificationsCount(): Promise<void> {
    try {
      const count = await this.model.getNotificationsCount();
      if (!this.disposed) this.notificationsCount.value = count;
    } catch {
      // the bell keeps the count it has; nothing is reported
    }
  }

  isOnTop(): boolean {
    // With no list attached there is nothing to scroll, which counts as the top. A negative
    // offset, as in an overscroll, counts too.
    return !this.scrollController.hasClients || this.scrollController.offset <= 0;
  }

  goToTop(): Promise<void> {
    return this.scrollController.animateTo(0, { duration: 300, curve: Curves.easeIn });
  }

  /**
   * Each kind of link has its own target, and a link of another kind does nothing.
   */
  onBannerTap(link: BannerLink): void {
    const router = this.context.router;
    if (link instanceof ExternalLink) {
      void launchUrl(link.url).catch(logCatchAll);
    } else if (link instanceof ProductLink) {
      void router.push(
        new ProductCardRouter(
          new ProductCardRouterArgs({ wmFactory: productCardFactory({ productId: link.id }) }),
        ),
      );
    } else if (link instanceof SectionLink) {
      // "100101" becomes 100101, while "" and "10a" give undefined, since the pattern wants digits
      // from start to end.
      const id = wholeId(link.id);
      if (id === undefined) {
        Logger.e('A section banner without a category id', new Error(`id: "${link.id}"`));
        return;
      }
      void router.push(
        new Catalog3LevelRoute(
          new Catalog3LevelRouteArgs({
            wmFactory: catalog3levelFactory({
              title: link.title,
              ids: [id],
              initialSort: link.sort,
              initialFilters: link.filters ?? [],
            }),
          }),
        ),
      );
    }
  }

  /**
   * A category with children opens its next level, a leaf opens its product listing.
   */
  onCategoryTap(category: Category): void {
    const router = this.context.router;
    if (category.children.length > 0) {
      void router.push(
        new Catalog2LevelRoute(
          new Catalog2LevelRouteArgs({
            title: category.name,
            categories: category.children,
            toSearch: () => this.onSearchTap(),
            // The same method serves the next level, so the choice between sublevel and listing is
            // made anew for each child tapped.
            onCategoryTap: (child) => this.onCategoryTap(child as Category),
          }),
        ),
      );
      return;
    }
    void router.push(
      new Catalog3LevelRoute(
        new Catalog3LevelRouteArgs({
          wmFactory: catalog3levelFactory({ title: category.name, ids: [category.id] }),
        }),
      ),
    );
  }

  onSearchTap(): void {
    openCatalogSearch(this.context.router);
  }

  toCollectionPage(collection: CollectionInfo): void {
    void this.context.router.push(
      new CollectionRouter(new CollectionRouterArgs({ wmFactory: collectionFactory({ collection }) })),
    );
  }

  toAllCollections(): void {
    void this.context.router.push(new CollectionsListRoute());
  }

  toShops(): void {
    void this.context.router.push(new LegacyShopsScreen(new LegacyShopsScreenArgs()));
  }

  onLogin(): void {
    void this.context.router.push(new AuthorizationSelectorPageRoute());
  }

  async toNotifications(): Promise<void> {
    // The count is read only after push() resolves, so that it reflects what happened while the
    // notifications were open.
    await this.context.router.push(new NotificationsPageRoute());
    void this.loadNotificationsCount();
  }

  /** Only for reading in tests and the view. */
  get points(): ValueListenable<Points | undefined> {
    return this.pointsScope.points;
  }
}

/** Whether the popular block has pages still to come. */
export function morePopular(block: PopularProductsBannerData): boolean {
  // Both conditions are needed. When products were dropped, 39 held of 40 would never match, and
  // lastPage ends the paging. When products and total are both unset, 0 equals 0, so a scroll
  // before page 1 has arrived does not ask page 2.
  return !block.lastPage && (block.products?.length ?? 0) !== (block.total ?? 0);
}
