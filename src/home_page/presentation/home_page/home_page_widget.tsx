/*
 * Draws the home tab from its widget model: it listens to the model's block state and shows a
 * spinner, an error screen or the blocks. The leading carousel and search field go into a pinned
 * header; the blocks after them are drawn in order, each inside a lazy wrapper and with an element
 * chosen by its class. Taps, retries, refreshes and scroll positions go back to the model, so the
 * components here hold almost no state of their own.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { IVideoManager } from '../../../catalog/presentation/catalog/di/video_manager';
import { GiftCardBanner } from '../../../catalog/presentation/catalog/widget/gift_card_banner';
import { DiScope } from '../../../common/di_scope';
import { identityOf } from '../../../common/identity_of';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { AutoSizeGroup } from '../../../components/marked_text/auto_size_group';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useToTopScroll } from '../../../navigation/router_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useDeferredListenable } from '../../../toolkit/use_deferred_listenable';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import {
  AdaptiveRefreshCustomScrollView,
  PinnedSliver,
} from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { useScreenWidth } from '../../../vt_ui_libs/use_screen_width';
import {
  CatalogBannerData,
  CollectionBannerData,
  CollectionsBannerData,
  DefaultBannerData,
  EmptyLoyaltyBannerData,
  GiftCardBannerData,
  type HomePageBlock,
  NewProductsBannerData,
  PopularProductsBannerData,
  ProductsOfDayBannerData,
  SearchBannerData,
  ShopsBannerData,
  TopBannerData,
} from '../../domain/entity/home_page/home_page_block';
import type { HomePageWidgetModel } from './home_page_wm';
import { AutoSwiperBanner } from './widgets/auto_swiper_banner';
import { CatalogBanner } from './widgets/catalog_banner';
import { CollectionBanner } from './widgets/collection_banner';
import { CollectionsBanner } from './widgets/collections_banner';
import { DefaultBanner } from './widgets/default_banner';
import { LazyBlock } from './widgets/lazy_block';
import { LoyaltySlot } from './widgets/loyalty_slot';
import { PopularSection } from './widgets/popular_section';
import { NewProductsBanner, ProductsOfDayBanner } from './widgets/product_row_banner';
import { SearchField } from './widgets/search_field';
import { ShopsBanner } from './widgets/shops_banner';
import './widgets/home_page.css';

/**
 * Taken off the carousel's height so that carousel and search field together are as tall as the
 * screen is wide: at a width of 390 the carousel gets 322, and 322 + 68 = 390.
 */
const searchFieldHeight = 68;

const Centred = ({
  children,
  testId,
  className = 'home-fill',
}: {
  children: ReactNode;
  testId: string;
  /**
   * A given class replaces the default instead of adding to it, which is why the error screen
   * repeats `home-fill`.
   */
  className?: string;
}) => (
  <div className={className} data-testid={testId}>
    {children}
  </div>
);

function Header({ wm, blocks, width }: { wm: HomePageWidgetModel; blocks?: HomePageBlock[]; width: number }) {
  // With no blocks, or an empty list, both are undefined, the checks below fail and no header is
  // drawn.
  const [first, second] = blocks ?? [];
  if (first instanceof TopBannerData && second instanceof SearchBannerData)
    return (
      <>
        {/* a new block list brings a new carousel, back at its first slide */}
        <AutoSwiperBanner
          key={identityOf(first)}
          data={first}
          notificationsCount={wm.notificationsCount}
          onBell={() => void wm.toNotifications()}
          onBannerTap={(link) => wm.onBannerTap(link)}
          height={width - searchFieldHeight}
          width={width}
        />
        <div className="home-pinned home-pinned--under-banners">
          <SearchField onTap={() => wm.onSearchTap()} />
        </div>
      </>
    );
  // A page may start with the search field and no carousel; the field is then pinned without the
  // class that places it under banners.
  if (first instanceof SearchBannerData)
    return (
      <div className="home-pinned">
        <SearchField onTap={() => wm.onSearchTap()} />
      </div>
    );
  return null;
}

/** A block's kind, as the page's markup names it. */
function blockKind(block: HomePageBlock): string {
  // The index tells the picture banners apart: the first two give picture-1 and picture-2.
  if (block instanceof DefaultBannerData) return `picture-${block.index}`;
  // Tests the parent class, so the logged-in and logged-out blocks share one kind.
  if (block instanceof EmptyLoyaltyBannerData) return 'loyalty';
  if (block instanceof ShopsBannerData) return 'shops';
  if (block instanceof ProductsOfDayBannerData) return 'products-of-day';
  if (block instanceof NewProductsBannerData) return 'new-products';
  if (block instanceof GiftCardBannerData) return 'gift-card';
  if (block instanceof CollectionsBannerData) return 'collections';
  if (block instanceof CollectionBannerData) return 'collection';
  if (block instanceof CatalogBannerData) return 'catalog';
  if (block instanceof PopularProductsBannerData) return 'popular';
  if (block instanceof SearchBannerData) return 'search';
  return 'other';
}

/** The page's blocks after the header's, each as its element, in server order. */
function bodyBlocks(blocks: readonly HomePageBlock[]): HomePageBlock[] {
  // A copy, because `shift` changes the array in place: on the model's own list each render would
  // take away further blocks.
  const rest = [...blocks];
  if (rest[0] instanceof TopBannerData) rest.shift();
  // Looked for after the carousel is gone, so [top, search, shops] leaves [shops]. A search block
  // further down is not touched and is drawn in the body.
  if (rest[0] instanceof SearchBannerData) rest.shift();
  return rest;
}

/**
 * Chooses the element by the block's class, so blocks must be real instances: a plain copy of one,
 * or a class without a branch here, draws nothing. The model's methods are called through arrow
 * functions, which keep their `this`.
 */
function Block({
  wm,
  block,
  group,
  width,
}: {
  wm: HomePageWidgetModel;
  block: HomePageBlock;
  group: AutoSizeGroup;
  width: number;
}) {
  if (block instanceof ShopsBannerData) return <ShopsBanner data={block} onTap={() => wm.toShops()} />;
  if (block instanceof SearchBannerData) return <SearchField onTap={() => wm.onSearchTap()} />;
  if (block instanceof ProductsOfDayBannerData)
    return <ProductsOfDayBanner data={block} group={group} screenWidth={width} />;
  if (block instanceof NewProductsBannerData)
    return <NewProductsBanner data={block} group={group} screenWidth={width} />;
  if (block instanceof GiftCardBannerData) return <GiftCardBanner data={block} />;
  if (block instanceof DefaultBannerData)
    return <DefaultBanner data={block} onTap={() => wm.onBannerTap(block.link)} />;
  if (block instanceof CollectionsBannerData)
    return (
      <CollectionsBanner
        data={block}
        group={group}
        toAllCollections={() => wm.toAllCollections()}
        toCollectionPage={(c) => wm.toCollectionPage(c)}
      />
    );
  if (block instanceof CollectionBannerData) {
    // The first product is split off so that the banner is sure to have one: [a, b, c] is passed
    // as a and [b, c]. A collection without products draws nothing.
    const [first, ...others] = block.products;
    if (!first) return null;
    return (
      <CollectionBanner
        data={block}
        group={group}
        first={first}
        others={others}
        onTap={() => wm.toCollectionPage(block.collection)}
      />
    );
  }
  if (block instanceof CatalogBannerData)
    return <CatalogBanner data={block} group={group} onCategoryTap={(c) => wm.onCategoryTap(c)} />;
  if (block instanceof PopularProductsBannerData) return <PopularBlock wm={wm} data={block} group={group} />;
  // The block's own data is not passed on: the slot draws from the model's loyalty state, for both
  // loyalty variants.
  if (block instanceof EmptyLoyaltyBannerData)
    return (
      <LoyaltySlot
        state={wm.loyaltyState}
        onLogin={() => wm.onLogin()}
        onRetry={() => wm.loadLoyaltyCardData()}
        screenWidth={width}
      />
    );
  return null;
}

/**
 * A component of its own, so that a change of `popularLoading` renders this section and not the
 * whole page. The block's products are changed in place, which React does not notice by itself;
 * that render lets the section read them again.
 */
function PopularBlock({
  wm,
  data,
  group,
}: {
  wm: HomePageWidgetModel;
  data: PopularProductsBannerData;
  group: AutoSizeGroup;
}) {
  const loading = useValueListenable(wm.popularLoading);
  return <PopularSection data={data} loading={loading} group={group} />;
}

/** The home tab: the server's blocks under a pinned carousel and search field, pull to refresh. */
export function HomePageWidget({ wmFactory }: { wmFactory: WidgetModelFactory<HomePageWidgetModel> }) {
  const wm = useWidgetModel(wmFactory);
  // The blocks are drawn in an interruptible render once they come.
  const state = useDeferredListenable(wm.blocksState);
  // The initializer function makes one group for the life of the page, shared by the blocks that
  // take it. Made directly in the body, it would be a new group on each render.
  const [group] = useState(() => new AutoSizeGroup());
  const width = useScreenWidth();
  // An error hides the blocks even if the state still holds earlier ones.
  const blocks = state.hasError ? undefined : state.data;
  const toTop = useToTopScroll();
  // Set in an effect because rendering must not change outside objects; it runs again if the model
  // or `toTop` is replaced, so the functions call the present model.
  useEffect(() => {
    toTop.isOnTopFunc = () => wm.isOnTop();
    toTop.goToTopFunc = () => void wm.goToTop();
  }, [toTop, wm]);

  // The spinner and the error stand where the header comes: what follows them is new when the blocks
  // arrive, so nothing on screen moves (no layout shift).
  let status: ReactNode;
  // Stays null while the spinner or the error is shown, so `status` and `body` are not on screen
  // together.
  let body: ReactNode = null;
  // The spinner is for loading with nothing to show: if the state still holds blocks during a
  // refresh, they stay on screen.
  if (state.isLoading && !state.data)
    status = (
      <Centred testId="home-loading">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </Centred>
    );
  else if (state.hasError)
    status = (
      <Centred testId="home-error" className="home-fill home-fill--error">
        <LumoErrorScreen onRetry={() => void wm.reload()} />
      </Centred>
    );
  else
    body = (
      <div data-testid="home-body">
        {bodyBlocks(state.data ?? []).map((block, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks keep the server's order
          <LazyBlock key={i} kind={blockKind(block)} eager={i < 1}>
            <Block wm={wm} block={block} group={group} width={width} />
          </LazyBlock>
        ))}
      </div>
    );

  // The scope encloses the whole page, and its factory hands out the model's video manager instead
  // of making another.
  return (
    <DiScope type={IVideoManager} factory={() => wm.videoManager}>
      <div className="home-page" data-testid="home-page">
        <AdaptiveRefreshCustomScrollView
          scrollController={wm.scrollController}
          onRefresh={() => wm.refresh()}
          refreshIndex={1}
          onNotification={(position) => {
            wm.onScroll(position);
            return false;
          }}
          slivers={[
            status ?? (
              <PinnedSliver key="header">
                <Header wm={wm} blocks={blocks} width={width} />
              </PinnedSliver>
            ),
            body,
          ]}
        />
      </div>
    </DiScope>
  );
}
