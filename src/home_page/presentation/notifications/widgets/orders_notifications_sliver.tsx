import { useEffect, useRef, useState } from 'react';
import { VirtualList } from '../../../../components/virtual_list/virtual_list';
import { useScreenWidth } from '../../../../vt_ui_libs/use_screen_width';
import type { OrderNotification } from '../../../domain/entity/notifications/order_notification';
import { OrderNotificationCard } from './order_notification_card';

/** How many 44 px pictures with 4 px gaps fit in a card inset 16 + 20 px on each side. */
export const picturesPerRowOf = (screenWidth: number) => Math.floor((screenWidth - 72) / 48);

/** An order card's height with the space under it, before it is measured. */
const cardHeight = 220;

interface OrdersNotificationsSliverProps {
  readonly notifications: readonly OrderNotification[];
  readonly expanded: boolean;
}

/** The orders: one card on a stack of peeking edges until tapped, or every card. */
export function OrdersNotificationsSliver({ notifications, expanded }: OrdersNotificationsSliverProps) {
  const [isCollapsed, setCollapsed] = useState(() => !(expanded || notifications.length === 1));
  const previous = useRef(expanded);
  useEffect(() => {
    if (previous.current === expanded) return;
    previous.current = expanded;
    setCollapsed(!expanded);
  }, [expanded]);
  const perRow = picturesPerRowOf(useScreenWidth());
  const [first] = notifications;
  const expand = () => setCollapsed(false);

  if (isCollapsed && first) {
    const count = notifications.length;
    const depth = count >= 3 ? 'three' : count === 2 ? 'two' : 'one';
    return (
      <div className="notifications-orders">
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere expands the stack; the top card's title is its keyboard button */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the title handles the keys */}
        <div
          className={`notifications-stack notifications-stack--${depth}`}
          data-testid="orders-stack"
          onClick={expand}
        >
          {count >= 3 && <span className="notifications-stack__edge notifications-stack__edge--back" />}
          {count >= 2 && <span className="notifications-stack__edge notifications-stack__edge--middle" />}
          <OrderNotificationCard notification={first} onExpand={expand} picturesPerRow={perRow} />
        </div>
        <div style={{ height: 4 }} />
      </div>
    );
  }
  return (
    <div className="notifications-orders" data-testid="orders-list">
      <VirtualList
        count={notifications.length}
        estimateSize={() => cardHeight}
        itemKey={(index) => (notifications[index] as OrderNotification).id}
        renderItem={(index) => (
          <OrderNotificationCard
            notification={notifications[index] as OrderNotification}
            picturesPerRow={perRow}
          />
        )}
      />
      <div style={{ height: 4 }} />
    </div>
  );
}
