/*
 * Draws the Cart tab from the notifiers of its widget model and sends taps back to that model.
 * Loading and error states replace the whole page; otherwise shipments, order block, delayed lines
 * and personal products share one scrolling list. A generation counter, raised when the blocks
 * state is a new object, goes into the line keys and so decides when cards lose their local state.
 * The list element and the order block are handed to the model through refs, so it can measure and
 * scroll them.
 */
import { memo, type UIEvent, useCallback, useRef, useState } from 'react';
import { useRowFocus } from '../../../components/kept_focus/row_focus';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { QueuedSlot } from '../../../components/virtual_list/queued_slot';
import { VirtualList } from '../../../components/virtual_list/virtual_list';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useToTopScroll } from '../../../navigation/router_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import type { EntityState } from '../../../toolkit/entity_state_notifier';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { CartBlock } from '../../domain/cart_block';
import type { CartItem } from '../../domain/cart_item';
import {
  DetailPriceBlock,
  EmptyCart,
  LayawayTitleBlock,
  LoadingPlaceholder,
  OrderPriceBlock,
  SubCartHead,
} from '../widgets/cart_blocks';
import { HorizontalProductCard } from '../widgets/horizontal_product_card';
import { SpecialBlock } from '../widgets/special_block';
import { defaultCartScreenWidgetModelFactory, type ICartScreenWidgetModel } from './cart_screen_widget_model';
import './cart_screen.css';

/**
 * Binds one card to the widget model. The card passes its own busy flag to the stepper, selection
 * and delete calls, so the running state belongs to the card and is lost when the card is
 * remounted.
 */
function Line({
  wm,
  item,
  block,
  delayed,
}: {
  wm: ICartScreenWidgetModel;
  item: CartItem;
  block?: CartBlock;
  delayed: boolean;
}) {
  return (
    <HorizontalProductCard
      item={item}
      isDelayed={delayed}
      onDelete={(busy) => wm.deleteItem([item.id], busy)}
      onIncrement={(busy) => void wm.incrementItem(item, busy)}
      onDecrement={(busy) => void wm.decrementItem(item, busy)}
      onTap={(id) => wm.toProductPage(id)}
      onFavorite={() => wm.onFavorite(item)}
      onSelect={(busy) => {
        // Delayed lines are drawn without a block, so selecting one does nothing.
        if (block) void wm.selectItem(block, item, busy);
      }}
    />
  );
}

/** A line card's height and the space under it, before it is measured. */
const lineHeight = 152;
/**
 * Defined once at module level, so the list receives the same function on each render.
 */
const lineSize = () => lineHeight;

/**
 * A shipment's lines, drawn again only when its block or the cart's generation changes (not when the
 * order bar or the personal products change).
 */
const ShipmentLines = memo(function ShipmentLines({
  wm,
  block,
  generation,
}: {
  wm: ICartScreenWidgetModel;
  block: CartBlock;
  generation: number;
}) {
  const itemKey = useCallback(
    (index: number) => `${generation}:${(block.items[index] as CartItem).id}`,
    [block, generation],
  );
  // Keeps its identity while the model and block stay the same; an inline function would look new
  // to the list on each render.
  const renderItem = useCallback(
    (index: number) => <Line wm={wm} item={block.items[index] as CartItem} block={block} delayed={false} />,
    [wm, block],
  );
  return (
    <VirtualList
      count={block.items.length}
      estimateSize={lineSize}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
});

/**
 * A line opened by a swipe closes when the list scrolls. The lines a swipe moved are noted as they move,
 * so a scroll of the list reads no line's place.
 */
function useSwipedLinesClosing() {
  // Created once and changed in place, so noting a swiped card causes no render.
  const [opened] = useState(() => new Set<HTMLElement>());
  const onScrollCapture = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      // Scroll events of inner elements do not bubble, but the capture phase still passes through
      // the list. One handler therefore sees both cases: a target other than the list is a card
      // being swiped, and the list itself is the page scrolling.
      const target = event.target as HTMLElement;
      if (target !== event.currentTarget) {
        // The class test keeps out other scrollable elements inside the list.
        if (target.classList.contains('cart-card')) opened.add(target);
        return;
      }
      for (const card of opened) {
        // Skips a card that has left the page since its swipe, or one that is already closed.
        if (card.isConnected && card.scrollLeft > 0) card.scrollTo({ left: 0, behavior: 'smooth' });
      }
      // The smooth closing fires scroll events on the cards, which puts them back in the set; the
      // next list scroll finds them at 0 and drops them.
      opened.clear();
    },
    [opened],
  );
  return onScrollCapture;
}

/** The Cart tab: shipments with their lines, the order block, the lines set aside and the personal products. */
export function CartScreen({
  wmFactory = defaultCartScreenWidgetModelFactory,
}: {
  readonly wmFactory?: WidgetModelFactory<ICartScreenWidgetModel>;
}) {
  const wm = useWidgetModel(wmFactory);
  const toTop = useToTopScroll();
  // Assigned on each render, so the to-top action calls the current widget model.
  toTop.isOnTopFunc = () => wm.isOnTop();
  toTop.goToTopFunc = () => wm.goToTop();
  const blocksState = useValueListenable(wm.cartBlocksState);
  const delayed = useValueListenable(wm.delayedItemsState).data ?? [];
  const lines = useValueListenable(wm.priceLinesState).data ?? [];
  const total = useValueListenable(wm.totalPriceState).data;
  const personal = useValueListenable(wm.personalProductsState);
  const showOrderBar = useValueListenable(wm.showOrderBar);
  // A ref and not state, because it is raised during render and must not ask for another one.
  const generation = useRef<{ of?: EntityState<CartBlock[]>; value: number }>({ value: 0 });
  const orderBlock = useRef<HTMLDivElement | null>(null);
  // A stable callback, so React does not clear and set the ref again on each render.
  const setOrderBlock = useCallback((element: HTMLDivElement | null) => {
    orderBlock.current = element;
  }, []);
  const inset = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // Runs with the element when the list mounts and with null when it goes, for example when the
  // loading placeholder takes its place. The order block and the inset are passed as functions
  // because they are read later, when the block may have been replaced or be absent and the
  // inset's height may have changed.
  const setList = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      wm.attach(
        element,
        () => orderBlock.current,
        () => inset.current?.getBoundingClientRect().height ?? 0,
      );
    },
    [wm],
  );
  // a deleted line, and every line when the cart comes anew, leaves the focus in its place
  useRowFocus(list);
  const closeSwipedLines = useSwipedLinesClosing();

  // The early returns stay below all the hooks, which React needs to run in the same order while
  // loading, on error and with content.
  if (blocksState.isLoading) return <LoadingPlaceholder texts={wm.texts} />;
  if (blocksState.hasError) {
    return (
      <div className="cart-error">
        <LumoErrorScreen onRetry={() => wm.refresh()} />
      </div>
    );
  }
  const blocks = blocksState.data ?? [];
  // With one shipment, the order block sits inside its section, in that block's currency, and the
  // head gets no selection control. With several, each head can be selected and a single order
  // block with the cart's own price lines follows them all.
  const several = blocks.length > 1;
  // Products from an earlier load are hidden while a new load runs.
  const products = personal.isLoading ? [] : (personal.data ?? []);
  // orderable lines get new identities whenever the cart's blocks come anew, so their busy flags never
  // outlive that state; other renders (the order bar, the personal products) keep the cards
  if (generation.current.of !== blocksState) {
    // Raised before the lines are rendered, so new blocks and new keys arrive in the same pass.
    // The comparison is by identity: equal contents in a new state object still count as new.
    generation.current = { of: blocksState, value: generation.current.value + 1 };
  }
  const buildGeneration = generation.current.value;
  // Only this copy, inside the list, carries the ref. The bar at the bottom draws the same block
  // without it, so the model keeps measuring the one that scrolls.
  const order = (currency: string) => (
    <OrderPriceBlock
      total={total}
      texts={wm.texts}
      onOrder={() => wm.toCheckout()}
      currency={currency}
      blockRef={setOrderBlock}
    />
  );

  return (
    <div className="cart-page">
      <div ref={inset} className="cart-page__bottom-inset" aria-hidden="true" />
      <div ref={setList} className="cart-list" data-testid="cart-list" onScrollCapture={closeSwipedLines}>
        {blocks.length === 0 ? (
          <EmptyCart
            texts={wm.texts}
            onLink={() => wm.navigateToCatalog()}
            ratio={products.length > 0 ? 1.2 : 0.8}
          />
        ) : (
          blocks.map((block) => (
            <section
              key={`${block.type}:${block.hash}`}
              className="cart-shipment"
              data-testid={`shipment-${block.type}`}
            >
              <SubCartHead
                texts={wm.texts}
                title={block.title}
                description={block.description}
                onDelete={() => wm.deleteShipment(block)}
                allSelected={several ? block.allSelected : undefined}
                onSelect={several ? (busy) => void wm.selectBlock(block, busy) : undefined}
              />
              <ShipmentLines wm={wm} block={block} generation={buildGeneration} />
              {several ? null : order(block.currency)}
              <DetailPriceBlock lines={block.priceLines} />
            </section>
          ))
        )}
        {several ? (
          <>
            {order(wm.currency)}
            <DetailPriceBlock lines={lines} />
          </>
        ) : null}
        {delayed.length === 0 ? (
          <div style={{ height: 16 }} />
        ) : (
          <section data-testid="delayed-lines">
            <LayawayTitleBlock texts={wm.texts} />
            <VirtualList
              count={delayed.length}
              estimateSize={lineSize}
              // delayed lines keep their card state by place
              itemKey={(index) => index}
              renderItem={(index) => <Line wm={wm} item={delayed[index] as CartItem} delayed />}
            />
          </section>
        )}
        {products.length > 0 ? (
          // under the lines: drawn after the frame that shows them
          <QueuedSlot immediate={blocks.length === 0} height={0} className="cart-special-slot">
            {() => <SpecialBlock products={products} texts={wm.texts} />}
          </QueuedSlot>
        ) : null}
      </div>
      {showOrderBar ? (
        <div className="cart-order-bar" data-testid="order-bar">
          <OrderPriceBlock
            total={total}
            texts={wm.texts}
            onOrder={() => wm.toCheckout()}
            currency={wm.currency}
          />
        </div>
      ) : null}
    </div>
  );
}
