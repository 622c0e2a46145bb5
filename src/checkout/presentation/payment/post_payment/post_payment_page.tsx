/*
 * Draws the last screen of an order: a hero with thanks or the unpaid notice, a summary block per
 * order and two buttons. The page component reads the route's arguments and supplies the way out;
 * the view below it works from its props alone. Payment summary data picks the hero's wording,
 * while the list of created orders drives the blocks, each paired with its shipment by position.
 * Both buttons and the account link leave through one callback that takes a tab number.
 */
import type { ReactNode } from 'react';
import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { Glyph } from '../../../../components/glyph/glyph';
import { fillIsolated } from '../../../../components/isolated_text/fill_isolated';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { argsOf } from '../../../../navigation/route_data';
import { usePage, useRouter } from '../../../../navigation/router_context';
import { type Checkout, type Shipment, selectedDelivery, selectedPayment } from '../../../domain/checkout';
import type { OrderCreateResult } from '../../../domain/order_create_result';
import { paymentSummary, shipmentAt } from '../../../domain/payment_plan';
import { paymentTexts as t } from '../../../generated/payment_texts';
import { PostPaymentPageRouterArgs } from '../../../routes/checkout_route_records';
import { deliveryKind, deliveryPlace } from '../widgets/delivery_texts';
import { OrderProductsRow } from '../widgets/order_products_row';
import background from './images/success_pay_background.svg';
import './post_payment_page.css';

/**
 * Tab numbers passed to the route's goTo callback; they have to agree with the tab order its owner
 * uses.
 */
const catalogTab = 1;
const profileTab = 4;

/** The notice under the title; without orders there is no id to name, so none is shown. */
export function orderNotice(ids: readonly string[], offline: boolean): ReactNode {
  // A missing id comes out as undefined, which is how the checks below tell none, one and two
  // orders apart.
  const [first, second] = ids;
  if (first === undefined) return undefined;
  if (second !== undefined) {
    return fillIsolated(t.twoOrderNotice, { first_order_id: first, second_order_id: second });
  }
  // For a single order the offline flag picks the text: Л-1 offline reads as placed, and otherwise
  // as placed and paid.
  return fillIsolated(offline ? t.oneOrderNoticeOffline : t.oneOrderNotice, { first_order_id: first });
}

/**
 * Built on each call, so the theme's values are read while rendering and not when the module
 * loads.
 */
const label = () => textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.brown });
const body = () => textStyleCss(mainTextStyles.xs_14_18);

/**
 * One order's summary. The delivery time and payment parts drop out when the shipment has no data
 * for them, whereas the labels for the way to get the order and for its goods are drawn
 * regardless.
 */
function OrderBlock({
  shipment,
  paid,
  many,
}: {
  readonly shipment: Shipment;
  /**
   * Comes from the created order and not from the shipment; it picks the wording and colour of the
   * payment status.
   */
  readonly paid: boolean;
  /**
   * Shows the shipment's title as a heading, which is needed to tell the blocks apart once there
   * are two.
   */
  readonly many: boolean;
}) {
  const delivery = selectedDelivery(shipment);
  const payment = selectedPayment(shipment);
  // The kind and the place are shown together or not at all: if either text is empty, both lines
  // are left out.
  const kind = deliveryKind(delivery);
  const place = deliveryPlace(delivery);
  return (
    <section className="post-payment__order" data-testid="post-payment-order">
      {many && <h2 style={textStyleCss(mainTextStyles.m_20_24)}>{shipment.title}</h2>}
      {delivery.deliveryTime && (
        <>
          <div style={label()}>{t.estimatedDeliveryTime}</div>
          <div style={body()}>{delivery.deliveryTime}</div>
        </>
      )}
      <div style={label()}>{t.wayToGet}</div>
      {kind.text !== '' && place !== '' && (
        <>
          <div className="post-payment__kind" style={body()}>
            <Glyph code={kind.glyph} size={24} color={mainColors.brown} />
            {kind.text}
          </div>
          <div style={body()}>{place}</div>
        </>
      )}
      {payment && (
        <>
          <div style={label()}>{t.wayPayment}</div>
          <div className="post-payment__payment" style={body()}>
            <span>
              {payment.name}, {shipment.sum}
            </span>
            <span style={{ color: paid ? mainColors.success : mainColors.pink }}>
              {paid ? t.payed : t.notPayed}
            </span>
          </div>
        </>
      )}
      <div style={label()}>{t.thingsInOrder}</div>
      <OrderProductsRow items={delivery.items} badgeStyle="xs_12_16" />
    </section>
  );
}

/** Closes the ordering flow: thanks or the unpaid notice, each order's summary and two ways on. */
export function PostPaymentPage() {
  const router = useRouter();
  const { checkout, orderCreateResult, goTo } = argsOf(usePage(), PostPaymentPageRouterArgs);
  return (
    <PostPaymentView
      checkout={checkout}
      result={orderCreateResult}
      leave={(tab) => {
        // The page closes before the tab changes. The callback was already taken from the
        // arguments, so it can still be called after the pop; without one, leaving just closes the
        // page.
        router.pop();
        goTo?.(tab);
      }}
    />
  );
}

/**
 * Kept free of the router and the route's arguments, so it can be rendered with plain data and any
 * leave callback.
 */
export function PostPaymentView({
  checkout,
  result,
  leave,
}: {
  readonly checkout: Checkout;
  readonly result: OrderCreateResult;
  readonly leave: (tab: number) => void;
}) {
  const summary = paymentSummary(checkout, result);
  // Undefined when the summary holds no order ids. The whole paragraph then disappears, and the
  // account link inside it goes too; the orders button at the bottom still leads to the same tab.
  const notice = orderNotice(summary.orderIds, summary.offline);
  // Counts the created orders and not the blocks drawn, so with two orders a block keeps its title
  // even if the other order has no shipment.
  const many = result.orders.length >= 2;
  return (
    <div className="post-payment" data-testid="post-payment">
      <div
        className="post-payment__hero"
        style={summary.unpaid ? undefined : { backgroundImage: `url("${background}")` }}
        data-unpaid={summary.unpaid || undefined}
      >
        <h1 style={textStyleCss(mainTextStyles.xl_40_36)}>
          {(summary.unpaid ? t.orderNotPayed : t.thanks).toLocaleUpperCase('ru')}
        </h1>
        {summary.unpaid ? (
          <p style={body()}>{t.notPayedNotice}</p>
        ) : (
          notice !== undefined && (
            <p style={body()}>
              {notice}{' '}
              <button
                type="button"
                className="post-payment__account"
                style={{ color: mainColors.brand }}
                onClick={() => leave(profileTab)}
              >
                {t.inAccount}
              </button>
            </p>
          )
        )}
      </div>
      {result.orders.map((order, i) => {
        // The index is the order's position in the result, so the orders must not be filtered or
        // sorted before this lookup. An order without a shipment is skipped and the rest are still
        // drawn.
        const shipment = shipmentAt(checkout, result, i);
        if (!shipment) return null;
        return <OrderBlock key={order.id} shipment={shipment} paid={order.payed} many={many} />;
      })}
      <div className="post-payment__buttons">
        <LumoraDefaultButton
          label={t.goShopping.toLocaleUpperCase('ru')}
          backgroundColor={mainColors.brand}
          labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.white }}
          insets={{ left: 16, right: 16, top: 18, bottom: 18 }}
          onTap={() => leave(catalogTab)}
        />
        <LumoraDefaultButton
          label={t.goToOrders.toLocaleUpperCase('ru')}
          backgroundColor={mainColors.grey}
          labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.brand }}
          insets={{ left: 16, right: 16, top: 18, bottom: 18 }}
          onTap={() => leave(profileTab)}
        />
      </div>
    </div>
  );
}
