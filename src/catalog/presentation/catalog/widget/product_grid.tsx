import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { QueuedSlot } from '../../../../components/virtual_list/queued_slot';
import {
  isDocument,
  useElementWidth,
  useScrollParent,
} from '../../../../components/virtual_list/scroll_parent';
import { useScrollVirtualizer } from '../../../../components/virtual_list/use_scroll_virtualizer';
import type { BuildContext } from '../../../../navigation/build_context';
import type { CatalogProduct } from '../../../domain/catalog_product';
import type { Fashion } from '../../../domain/fashion';
import type { GiftCardBannerData } from '../../../domain/gift_card_banner_data';
import { CatalogProductCardWidget } from './catalog_product_card/catalog_product_card_widget';
import {
  catalogProductCardWMFactory,
  type ICatalogProductCardWidgetModel,
} from './catalog_product_card/catalog_product_card_widget_model';
import { FashionContainer } from './fashion_container';
import { GiftCardBanner } from './gift_card_banner';
import { LargeCatalogProductCard } from './large_catalog_product_card/large_catalog_product_card';
import { type GridItem, productGridLayout } from './product_grid_layout';
import { recordKey } from './record_key';
import { useTileHeights } from './use_tile_heights';

export interface ProductGridProps {
  readonly products: readonly CatalogProduct[];
  /** The wide tile at position 4 and the looks before positions 9, 17, 25… */
  readonly large?: boolean;
  readonly looks?: readonly Fashion[];
  /** A spinner row after the last row. */
  readonly loadingRow?: boolean;
  /** Whether tiles may play their offer's preview video. */
  readonly video?: boolean;
  /** Placed before everything else, each as one child. */
  readonly headers?: readonly ReactNode[];
  readonly giftCard?: GiftCardBannerData;
  /** Called when the list is scrolled to within 100 pixels of its end. */
  readonly onEndReached?: () => void;
  /** The scrolling element; the nearest scrollable ancestor when absent. */
  readonly getScrollElement?: () => HTMLElement | null;
  /** Builds a tile's model (tests and the gallery give their own). */
  readonly tileFactory?: (context: BuildContext, product: CatalogProduct) => ICatalogProductCardWidgetModel;
}

const endDistance = 100;
const firstScreenRows = 3;
/** Tiles rendered with the list itself; the rest fill in after it, one a frame. */
const firstRowTiles = 2;

/**
 * Every product list's layout: rows of two tiles, with looks, the gift card and the wide tile at fixed
 * positions. Only the rows near the screen are rendered; tile models live here by product id, so a tile
 * keeps its model and chosen offer while the list grows or its row leaves the screen. A new record of a
 * listed product (a reload) gets a new model that starts from the offer chosen before.
 */
export function ProductGrid(props: ProductGridProps) {
  const { products, large = false, looks = [], loadingRow = false, video = false, headers = [] } = props;
  const root = useRef<HTMLDivElement>(null);
  const { scrollElement, margin } = useScrollParent(root, props.getScrollElement);
  const width = useElementWidth(root);
  // One tile per record (a product listed twice keeps both); the latest of each product, whose chosen
  // offer a new record of it starts from.
  const tiles = useRef(new Map<CatalogProduct, Tile>());
  const latestTiles = useRef(new Map<number, Tile>());
  const factory = props.tileFactory ?? catalogProductCardWMFactory;
  const onEnd = useRef(props.onEndReached);
  onEnd.current = props.onEndReached;

  const items = useMemo(
    () =>
      productGridLayout({
        products,
        large,
        looks,
        loadingRow,
        headerCount: headers.length,
        giftCard: props.giftCard,
      }),
    [products, large, looks, loadingRow, headers.length, props.giftCard],
  );

  // Models of products no longer listed are dropped (their tiles have already released them).
  useEffect(() => {
    const listed = new Set(products);
    for (const record of tiles.current.keys()) if (!listed.has(record)) tiles.current.delete(record);
    const ids = new Set(products.map((p) => p.id));
    for (const id of latestTiles.current.keys()) if (!ids.has(id)) latestTiles.current.delete(id);
  }, [products]);

  const cell = Math.max(0, (width - 6) / 2);
  const tileHeight = useTileHeights(cell, products);
  const estimate = useCallback(
    (index: number) => {
      const item = items[index] as GridItem;
      // A row's height is known from its tiles, so rows are never measured in the document.
      if (item.kind === 'row') return Math.max(...item.products.map(tileHeight)) + rowGap;
      return estimatedHeight(item, width);
    },
    [items, width, tileHeight],
  );
  // Kept while the items are: a new one makes the list work out every child's place again.
  const itemKey = useCallback((index: number) => (items[index] as GridItem).key, [items]);
  const virtualizer = useScrollVirtualizer({
    count: items.length,
    estimateSize: estimate,
    getItemKey: itemKey,
    scrollElement,
    scrollMargin: margin,
  });

  useEffect(() => {
    if (!scrollElement) return;
    const target: HTMLElement | Window = isDocument(scrollElement) ? window : scrollElement;
    const check = () => {
      const max = scrollElement.scrollHeight - scrollElement.clientHeight;
      if (max > 0 && scrollElement.scrollTop > max - endDistance) onEnd.current?.();
    };
    target.addEventListener('scroll', check, { passive: true });
    return () => target.removeEventListener('scroll', check);
  }, [scrollElement]);

  // One factory per product record, so rows scrolled by re-render nothing but what changed.
  const tileOf = (product: CatalogProduct): Tile => {
    const own = tiles.current.get(product);
    if (own) return own;
    const chosenOfferId = latestTiles.current.get(product.id)?.model?.offer.id;
    const tile: Tile = {
      make: (context) => {
        if (!tile.model) {
          tile.model = factory(context, product);
          const index = product.offers.findIndex((offer) => offer.id === chosenOfferId);
          if (index > 0) tile.model.selectedOfferIndex.value = index;
        }
        return tile.model;
      },
    };
    tiles.current.set(product, tile);
    latestTiles.current.set(product.id, tile);
    return tile;
  };

  const renderItem = (item: GridItem): ReactNode => {
    switch (item.kind) {
      case 'header':
        return headers[item.index];
      case 'look':
        return (
          <div style={{ paddingBottom: 20 }}>
            <FashionContainer fashion={item.fashion} width={width} />
          </div>
        );
      case 'giftCard':
        return <GiftCardBanner data={item.data} />;
      case 'large':
        return (
          <div style={{ paddingBottom: 20 }}>
            <LargeCatalogProductCard key={recordKey(item.product)} product={item.product} width={width} />
          </div>
        );
      case 'row':
        return (
          <div
            data-testid="grid-row"
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: 2,
              padding: `0 2px ${rowGap}px`,
            }}
          >
            {item.products.map((product, k) => {
              const tile = tileOf(product);
              return (
                <QueuedSlot
                  key={recordKey(product)}
                  immediate={item.position < firstRowTiles}
                  height={tileHeight(product)}
                  className="product-grid__slot"
                >
                  {() => (
                    <CatalogProductCardWidget
                      index={item.position + k}
                      video={video}
                      eager={item.position < firstScreenRows * 2}
                      wmFactory={tile.make}
                    />
                  )}
                </QueuedSlot>
              );
            })}
          </div>
        );
      case 'loader':
        return (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
            <AdaptiveActivityIndicator brightness="light" size={20} />
          </div>
        );
    }
  };

  const virtualItems = virtualizer.getVirtualItems();
  return (
    <div
      ref={root}
      data-testid="product-grid"
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualItems.map((row) => {
        const item = items[row.index] as GridItem;
        return (
          <div
            key={row.key}
            data-index={row.index}
            data-kind={item.kind}
            ref={item.kind === 'row' ? undefined : virtualizer.measureElement}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: '100%',
              transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            {renderItem(item)}
          </div>
        );
      })}
    </div>
  );
}

/** A listed record's tile model, built on first show. */
interface Tile {
  readonly make: (context: BuildContext) => ICatalogProductCardWidgetModel;
  model?: ICatalogProductCardWidgetModel;
}

/** Space under a row of tiles. */
const rowGap = 20;

/** A first guess of a child's height other than a row, before it is measured. */
function estimatedHeight(item: Exclude<GridItem, { kind: 'row' }>, width: number): number {
  switch (item.kind) {
    case 'large':
      return width - 4 + 20;
    case 'look':
      return (width - 4) / 2 - 20 + 20;
    case 'giftCard':
      return 230;
    case 'loader':
      return 60;
    case 'header':
      return 60;
  }
}
