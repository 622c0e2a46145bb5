/*
 * Lays out one order from its OrderDetails, with fallbacks for the fields the server leaves out.
 * It loads nothing itself: taps go to the parent through the callbacks, and the pay section
 * arrives ready-made. The only state it keeps is a set of hero tags, one for each basket line,
 * which must stay the same between renders.
 */
import { type ReactNode, useState } from 'react';
import { Glyph } from '../../../components/glyph/glyph';
import { hitArea } from '../../../components/pressable/hit_area';
import type { OrderDetails } from '../../models/order_details';
import { OrderProduct } from '../../models/order_details';
import { orderDate, orderPhone } from '../../tools/order_dates';
import { randomString } from '../../tools/random_string';
import { LumoHorizontalProductCard } from '../../widgets/lumo_horizontal_product_card';

export interface OrderDetailsContentProps {
  readonly details: OrderDetails;
  readonly mainUrl: string;
  /** The pay section, shown under the status of an unpaid order. */
  readonly paySection?: ReactNode;
  readonly onCopyTrack: (track: string) => void;
  /**
   * Called with a non-empty link only; a tap on the tracking row without one does nothing.
   */
  readonly onTrack: (link: string) => void;
  /**
   * Receives the order's own line, not the cart product made from it for the card.
   */
  readonly onLine: (line: OrderProduct) => void;
  readonly onHelp: () => void;
}

/**
 * Prints the number as it is, with no rounding or digit grouping: 1500 gives "1500 ₽".
 */
const rub = (value: number) => `${value} ₽`;

function Header({ children }: { children: ReactNode }) {
  return <h2 className="order-details__header">{children}</h2>;
}

/**
 * `value` is any node, and `strong` adds a modifier class, used for the grand total.
 */
function Row({ label, value, strong }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <div className={`order-details__row${strong ? ' order-details__row--strong' : ''}`}>
      <span className="order-details__label">{label}</span>
      <span className="order-details__value">{value}</span>
    </div>
  );
}

/** The order's three sections: head with status and dates, its lines, delivery and totals. */
export function OrderDetailsContent({
  details,
  mainUrl,
  paySection,
  onCopyTrack,
  onTrack,
  onLine,
  onHelp,
}: OrderDetailsContentProps) {
  // The map is created once and then filled in place during rendering. Writing to it triggers no
  // new render, and its entries last as long as the component.
  const [tags] = useState(() => new Map<number, string>());
  // Makes a tag on the first request for a position and repeats it afterwards. Tags go by position
  // and not by product, so two lines with the same product still get separate ones.
  const tagOf = (i: number) => {
    if (!tags.has(i)) tags.set(i, randomString(10));
    return tags.get(i) as string;
  };
  // A missing basket counts as empty and missing prices as 0, so the header shows 0 items and the
  // sums below stay numbers rather than NaN.
  const basket = details.basket ?? [];
  const basketPrice = details.basket_price ?? 0;
  const deliveryPrice = details.delivery_price ?? 0;
  // Undefined hides both the number with its copy button and the tracking row further down.
  const track = details.delivery_track;
  // The pay section needs `is_paid` to be exactly false; an order that does not say shows none.
  // The total is added up here: 1500 for goods and 300 for delivery give 1800, while an absent or
  // zero delivery price reads as free and adds nothing.
  return (
    <div className="order-details" data-testid="order-details">
      <p className="order-details__status">{(details.status ?? '').toUpperCase()}</p>
      {details.is_paid === false && paySection}
      {/* An absent status date hides its row rather than showing the epoch. */}
      {details.status_change_date !== undefined && (
        <p className="order-details__date">{orderDate(details.status_change_date)}</p>
      )}
      <hr />
      <Row label="Заказ №" value={details.number ?? ''} />
      <Row
        label="Дата заказа"
        value={details.create_date === undefined ? '' : orderDate(details.create_date)}
      />
      <hr />
      {track !== undefined && (
        <div className="order-details__track">
          <span>
            Номер накладной для отслеживания посылки:{' '}
            <span className="order-details__track-number">{track}</span>
          </span>
          <button
            type="button"
            className={hitArea}
            aria-label="Скопировать номер"
            onClick={() => onCopyTrack(track)}
          >
            <svg
              aria-hidden="true"
              width="20"
              height="20"
              viewBox="0 0 24 24"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.6"
            >
              <rect x="8" y="8" width="12" height="12" rx="1.5" />
              <path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8" />
            </svg>
          </button>
        </div>
      )}
      <hr />
      {track !== undefined && (
        <button
          type="button"
          className="legacy-row"
          onClick={() => {
            // The row depends on the track number, not on the link, so the link may still be
            // absent here.
            if (details.track_link) onTrack(details.track_link);
          }}
        >
          <span className="legacy-row__text">Отследить заказ</span>
          <Glyph code={0xe920} size={20} />
        </button>
      )}
      <hr />
      <Header>{`Товары (${basket.length})`.toUpperCase()}</Header>
      {basket.map((line, i) => (
        <LumoHorizontalProductCard
          // biome-ignore lint/suspicious/noArrayIndexKey: lines in the server's order
          key={i}
          heroTag={tagOf(i)}
          product={OrderProduct.toCartProduct(line)}
          mainUrl={mainUrl}
          onTap={() => onLine(line)}
        />
      ))}
      <Header>{'информация о доставке'.toUpperCase()}</Header>
      <div className="order-details__block">
        <h3>Адрес доставки</h3>
        <p>{details.delivery_address ?? ''}</p>
        <h3>Способ доставки</h3>
        <p>{details.delivery_name ?? ''}</p>
        <h3>Контактная информация</h3>
        <p>{details.customer_name ?? ''}</p>
        <p>{orderPhone(details.customer_phone)}</p>
      </div>
      <Header>{'Общая сумма заказа'.toUpperCase()}</Header>
      <Row label="Товары" value={rub(basketPrice)} />
      <Row label="Доставка" value={deliveryPrice === 0 ? 'Бесплатно' : rub(deliveryPrice)} />
      <Row label="Всего" value={rub(basketPrice + deliveryPrice)} strong />
      <Header>{'Нужна помощь с заказом?'.toUpperCase()}</Header>
      <button type="button" className="legacy-row" onClick={onHelp}>
        <span className="legacy-row__text">Помощь</span>
        <Glyph code={0xe920} size={20} />
      </button>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
