/*
 * Shows the customer's orders under two tabs, switched by a tap or a horizontal swipe. The tab
 * index ties everything together: it picks the mode, the label, the glyph and the scroll
 * controller. Changing it gives `OrdersWidget` a new key, so React mounts a new body for the
 * chosen tab.
 */
import { type TouchEvent, useRef, useState } from 'react';
import { Glyph } from '../../../components/glyph/glyph';
import { useRouter, useToTopScroll } from '../../../navigation/router_context';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import { LegacyAppBar } from '../../widgets/legacy_app_bar';
import type { OrdersWidgetMode } from './orders_state';
import { OrdersWidget } from './orders_widget';
import './order_history_page.css';

/**
 * The order matters: index 0 is also taken as the "new orders" tab by the labels, glyphs and swipe
 * checks below.
 */
const modes: readonly OrdersWidgetMode[] = ['processing', 'archive'];
/**
 * In CSS pixels, and to be exceeded: a move of exactly 60 does not switch.
 */
const swipeDistance = 60;

/**
 * Windows up to 320 pixels wide get a line break between the two words. The width is read at
 * render, so a resize alone does not update the label.
 */
function tabLabel(index: number): string {
  const separator = window.innerWidth <= 320 ? '\n' : ' ';
  return index === 0 ? `Новые${separator}заказы` : `Архив${separator}заказов`;
}

/** The customer's orders in two tabs: in progress and archived. */
export function OrderHistoryPage() {
  const router = useRouter();
  const [controllers] = useState(() => [new ScrollController(), new ScrollController()] as const);
  const [index, setIndex] = useState(0);
  // The scroll handlers below are set once and would keep the index of their first render; reading
  // it through the ref makes them act on the tab now shown.
  const indexRef = useRef(0);
  indexRef.current = index;
  const swipe = useRef<number | undefined>(undefined);

  const toTop = useToTopScroll();
  toTop.goToTopFunc ??= () => {
    const controller = controllers[indexRef.current];
    void controller?.animateTo(0, { duration: 300, curve: Curves.easeIn });
  };
  toTop.isOnTopFunc ??= () => {
    const controller = controllers[indexRef.current];
    return !controller?.hasClients || controller.offset <= 0;
  };

  // Compares the lifted finger with the stored start. From 200 to 130 gives -70 and opens the
  // archive from the first tab; from 200 to 150 gives -50 and changes nothing. A swipe past either
  // end is ignored.
  const touchEnd = (event: TouchEvent) => {
    const start = swipe.current;
    swipe.current = undefined;
    if (start === undefined) return;
    // A lifted finger is no longer in `touches`, so its last position comes from `changedTouches`.
    const dx = (event.changedTouches[0]?.clientX ?? start) - start;
    if (dx < -swipeDistance && index === 0) setIndex(1);
    if (dx > swipeDistance && index === 1) setIndex(0);
  };

  return (
    <div className="legacy-page" data-testid="order-history-page">
      <LegacyAppBar title="Мои заказы" onBack={() => router.pop()} backGlyph={0xe907} backLabel="Закрыть">
        <div className="legacy-tabs" role="tablist">
          {modes.map((mode, i) => (
            <button
              key={mode}
              type="button"
              role="tab"
              aria-selected={i === index}
              className="legacy-tabs__tab"
              onClick={() => setIndex(i)}
            >
              <Glyph code={i === 0 ? 0xe908 : 0xe909} size={20} />
              <span className="legacy-tabs__label">{tabLabel(i)}</span>
            </button>
          ))}
        </div>
      </LegacyAppBar>
      <div
        className="legacy-page__body"
        onTouchStart={(e) => {
          swipe.current = e.touches[0]?.clientX;
        }}
        onTouchEnd={touchEnd}
      >
        {/* Only the shown tab's body lives: coming back to a tab loads its first page again. */}
        <OrdersWidget
          key={modes[index]}
          mode={modes[index] ?? 'processing'}
          controller={controllers[index === 0 ? 0 : 1]}
        />
      </div>
    </div>
  );
}
