/*
 * Renders the card of an order and wires its taps. The whole surface is clickable, so the picture
 * and copy buttons and the pay control stop their clicks from bubbling, or a press on them would
 * also open the order. `useReadMark` watches the outer element through the `card` ref and reports
 * to the bloc once enough of it has been seen. The list passes in the number of picture cells, and
 * `pictureRow` divides them between pictures and a counter.
 */
import { type MouseEvent, useRef } from 'react';
import { ProductCardRouter, ProductCardRouterArgs } from '../../../../catalog/routes/catalog_route_records';
import { productCardFactory } from '../../../../catalog/routes/catalog_screen_factories';
import { useScope } from '../../../../common/di_scope';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { Glyph } from '../../../../components/glyph/glyph';
import { hitArea } from '../../../../components/pressable/hit_area';
import { keyboardButton } from '../../../../components/pressable/keyboard_button';
import {
  LegacyOrderDetailsScreen,
  LegacyOrderDetailsScreenArgs,
} from '../../../../legacy/routes/legacy_route_records';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { copyText } from '../../../../lumora/platform/clipboard';
import { relativeLuminance } from '../../../../lumora/util/color_sampling';
import { logCatchAll } from '../../../../lumora/util/log_caught';
import { useRouter } from '../../../../navigation/router_context';
import { argbCss } from '../../../../vt_ui_libs/argb_css';
import type { OrderNotification } from '../../../domain/entity/notifications/order_notification';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import { HomePicture } from '../../home_page/widgets/home_picture';
import { NotificationsBlocScope } from '../bloc/notifications_bloc_factory';
import { PaymentButton } from './payment_button';
import { useReadMark } from './use_read_mark';

const copyGlyph = 59691;

/** The pictures a row shows: all when they fit, else one cell fewer and a "+n" counter. */
export function pictureRow<T>(items: readonly T[], perRow: number): { shown: readonly T[]; more: number } {
  if (items.length <= perRow) return { shown: items, more: 0 };
  // The counter takes the last cell: 7 items on a row of 6 give 5 pictures and "+2". The clamp
  // matters when `perRow` is 0, because `slice(0, -1)` would drop just the last item instead of
  // showing none.
  const shown = items.slice(0, Math.max(perRow - 1, 0));
  return { shown, more: items.length - shown.length };
}

/** Stops a tap on an inner control from also tapping the card. */
const own = (action: () => void) => (event: MouseEvent) => {
  // Stopped before the action runs, so the card's handler stays out even if the action throws.
  event.stopPropagation();
  action();
};

interface OrderNotificationCardProps {
  readonly notification: OrderNotification;
  /**
   * Set when the card tops the collapsed stack: a tap expands the stack instead of opening the order, and
   * the title is the stack's keyboard button.
   */
  readonly onExpand?: () => void;
  /**
   * Cells in one row, with the counter's cell included. The list works it out from the screen
   * width, so a 360 px screen gives (360 - 72) / 48 = 6.
   */
  readonly picturesPerRow: number;
}

/** One order: status, delivery, pictures, address, the pay control and the date. */
export function OrderNotificationCard({
  notification,
  onExpand,
  picturesPerRow,
}: OrderNotificationCardProps) {
  const bloc = useScope(NotificationsBlocScope);
  const flushbar = useScope(Flushbar.scopeType);
  const router = useRouter();
  const card = useRef<HTMLDivElement>(null);
  const texts = HomePageLocalizations.current;
  // The hook sets `isMarkedRead` before it calls this, so a later report for the same notification
  // object doesn't ask the bloc again. A rejected call is only logged and the card stays as it is.
  useReadMark(card, notification, () => {
    bloc.markReadOrder(notification.id).catch(logCatchAll);
  });
  const { status, delivery } = notification;
  // Keeps the label readable on whatever colour the status brings: a luminance below 0.5 gets
  // white text, and 0.5 or more gets black.
  const chipText = relativeLuminance(delivery.status.color) < 0.5 ? mainColors.white : mainColors.black;
  const { shown, more } = pictureRow(notification.items, picturesPerRow);
  const small = textStyleCss(mainTextStyles.xs_14_16);

  const open = () => {
    // In a stack the click bubbles on to the stack's wrapper, which expands it; without this
    // return the same click would also leave for the order screen. The title's key handler gets
    // `onExpand` directly and doesn't pass through here.
    if (onExpand) return;
    void router.push(
      new LegacyOrderDetailsScreen(
        new LegacyOrderDetailsScreenArgs({ id: String(notification.id), openPayment: false }),
      ),
    );
  };
  // Takes the `id` of the order's item and hands it to the product card factory as `productId`.
  const openProduct = (colorId: number) =>
    void router.push(
      new ProductCardRouter(
        new ProductCardRouterArgs({ wmFactory: productCardFactory({ productId: colorId }) }),
      ),
    );
  // The confirmation waits for the copy to resolve, so a refused clipboard shows no message and
  // ends in the log. The `catch` stands last and covers a failure of the message too.
  const copy = (address: string) => {
    copyText(address)
      .then(() => flushbar.info(texts.addressCopied, { ...mainTextStyles.xs_12_16, color: mainColors.white }))
      .catch(logCatchAll);
  };

  // Optional parts leave the layout altogether: a null address takes its copy button with it, and
  // the pay control needs both `isPayable` and non-null payment data.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere opens the order; the title is its keyboard button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title handles the keys
    <div
      ref={card}
      className="notification-card notification-order"
      data-testid={`order-notification-${notification.id}`}
      data-tap-surface=""
      onClick={open}
    >
      <div className="notification-order__head">
        <span
          style={textStyleCss(mainTextStyles.m_20_24)}
          {...keyboardButton(onExpand ?? open)}
          {...(onExpand ? { 'aria-expanded': false } : {})}
        >
          {notification.title}
        </span>
        <span className="notification-order__dot" style={{ background: argbCss(status.color) }} />
        <span style={small}>{status.label}</span>
      </div>
      <span
        className="notification-order__chip"
        style={{ ...small, color: chipText, background: argbCss(delivery.status.color) }}
      >
        {delivery.status.label}
      </span>
      <div className="notification-order__pictures">
        {shown.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same product may come twice
            key={index}
            type="button"
            className="notification-order__picture"
            aria-label="Открыть товар"
            onClick={own(() => openProduct(item.id))}
          >
            <HomePicture url={item.imageUrl} />
          </button>
        ))}
        {more > 0 && (
          <span className="notification-order__more" style={{ ...small, color: mainColors.brown }}>
            +{more}
          </span>
        )}
      </div>
      <div style={textStyleCss(mainTextStyles.s_16_20)}>{delivery.title}</div>
      {delivery.address !== null && (
        <div className="notification-order__address">
          <span style={small}>{delivery.address}</span>
          <button
            type="button"
            className={`notification-order__copy ${hitArea}`}
            aria-label="Скопировать адрес"
            onClick={own(() => copy(delivery.address ?? ''))}
          >
            <Glyph code={copyGlyph} color={mainColors.brown} />
          </button>
        </div>
      )}
      {delivery.worktime !== null && <div style={small}>{delivery.worktime}</div>}
      {notification.isPayable && notification.paymentData !== null && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps taps on the pay control from the card
        // biome-ignore lint/a11y/useKeyWithClickEvents: see above
        <div onClick={(event) => event.stopPropagation()}>
          <PaymentButton
            code={notification.paymentCode}
            payment={notification.paymentData}
            orderId={String(notification.id)}
          />
        </div>
      )}
      <div style={{ ...small, color: mainColors.greyDark }}>{notification.date}</div>
      {!notification.isRead && <span className="notification-card__unread" data-testid="unread-dot" />}
    </div>
  );
}
