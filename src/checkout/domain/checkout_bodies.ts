/*
 * Builds the JSON bodies of the checkout requests from the current checkout state. A batch body
 * pairs a list of actions, derived from one change, with all current choices and the names of the
 * parts wanted back. An order body sends the same choices without actions and adds the price and
 * the delivery hashes. Both share the shipment and loyalty builders, which read the state without
 * writing to it, so the caller must put a choice into the checkout before building.
 */
import type { Checkout, DeliveryMethod, LoyaltyPoint, Shipment } from './checkout';
import { selectedDelivery, selectedPayment } from './checkout';

/** The answer parts every batch call asks for. */
export const checkoutParts = [
  'data',
  'user_address',
  'user_pvz',
  'shipments',
  'loyalty',
  'promocode',
  'giftcert',
  'summary',
] as const;

type Json = Record<string, unknown>;

/** One change of a batch call; each absent member adds no action. */
export interface CheckoutChange {
  /**
   * Its apply flag must already hold the new value: true sends a set action, false an unset
   * action.
   */
  readonly changePoint?: LoyaltyPoint | null;
  readonly giftCertPin?: string | null;
  readonly giftCertSMSCode?: string | null;
  /**
   * An empty string removes the code, while null or undefined leaves it alone.
   */
  readonly setPromocode?: string | null;
}

/** The first call: nothing chosen yet, "loyalty" an empty list. */
export const firstBatchBody = (): Json => ({
  actions: [],
  data: { shipments: [], loyalty: [] },
  items: [...checkoutParts],
});

/** The address record with the details the customer typed over its own; an empty field keeps the record's. */
function addressBody(method: DeliveryMethod): Json | undefined {
  // Methods without an address, such as a pick-up, get no address member at all.
  const address = method.address;
  if (!address) return undefined;
  const details: Json = {};
  for (const key of ['flat', 'entrance', 'floor', 'comment'] as const) {
    const typed = address[key];
    if (typed) details[key] = typed;
  }
  // Typed details come last in the spread so that they win: a record with flat "5" and a typed
  // "12" sends "12". Empty ones were never added, so they cannot blank the record's value.
  return { ...address.raw, ...details };
}

function deliveryBody(method: DeliveryMethod): Json {
  const body: Json = {
    type: method.type,
    selected: method.selected,
    save_address: true,
    packet: method.packet?.selected ?? false,
  };
  // The pick-up point goes back as the raw record, not as the mapped fields.
  if (method.pickup) body.pvz = method.pickup.raw;
  const address = addressBody(method);
  if (address) body.address = address;
  const date = method.periods?.find((p) => p.selected);
  // The date is sent only if one is selected, and the slot only inside such a date; a date without
  // a chosen slot goes out alone.
  if (method.periods && date) {
    body.delivery_date = date.date;
    const slot = date.timePeriods?.find((t) => t.selected);
    if (date.timePeriods && slot) body.delivery_time_period = slot.code;
  }
  return body;
}

/**
 * Every delivery method is sent, each with its own selected flag, not just the chosen one. With
 * the hash wanted, a shipment without a selected method makes selectedDelivery throw; without it,
 * such a shipment passes.
 */
function shipmentBody(shipment: Shipment, withHash: boolean): Json {
  const body: Json = { type: shipment.type };
  if (withHash) body.hash = selectedDelivery(shipment).hash ?? null;
  body.deliveries = shipment.deliveryMethods.map(deliveryBody);
  const payment = selectedPayment(shipment);
  if (payment) body.payment = { id: payment.id };
  return body;
}

/**
 * The group counts as applied as soon as one point is. For flags false and true with a maximum of
 * 300, the amounts are 0 and 300 and the group's apply is true.
 */
function loyaltyBody(checkout: Checkout): Json {
  const applied = checkout.loyalty.points.some((p) => p.apply);
  return {
    apply: applied,
    selected: applied,
    points: checkout.loyalty.points.map((p) => ({
      apply: p.apply,
      type: p.type,
      amount: p.apply ? p.max : 0,
    })),
  };
}

const giftCertBody = (cert: NonNullable<Checkout['giftCert']>): Json => ({
  apply: true,
  selected: true,
  cert_number: cert.certNumber,
  cert_token: cert.certToken,
});

/**
 * The members are independent: a change with several of them gives several actions, in the fixed
 * order point, promo code, PIN, SMS code.
 */
function actionsOf(change: CheckoutChange): Json[] {
  const actions: Json[] = [];
  const point = change.changePoint;
  if (point) {
    actions.push(
      point.apply
        ? {
            action: 'loyalty_set',
            params: [
              { name: 'type', value: point.type },
              { name: 'amount', value: point.max },
            ],
          }
        : { action: 'loyalty_unset', params: [{ name: 'type', value: point.type }] },
    );
  }
  const code = change.setPromocode;
  // Tested against null and undefined rather than for truth, because the empty string has a
  // meaning of its own here.
  if (code !== undefined && code !== null) {
    actions.push(
      code === ''
        ? { action: 'promocode_unset', params: [] }
        : { action: 'promocode_set', params: [{ name: 'promocode', value: code }] },
    );
  }
  if (change.giftCertPin != null) {
    actions.push({ action: 'giftcert_apply', params: [{ name: 'pin', value: change.giftCertPin }] });
  }
  if (change.giftCertSMSCode != null) {
    actions.push({
      action: 'giftcert_check_code',
      params: [{ name: 'code', value: change.giftCertSMSCode }],
    });
  }
  return actions;
}

/** A later batch call: the change's actions and every current choice. */
export function batchBody(checkout: Checkout, change: CheckoutChange = {}): Json {
  const loyalty = loyaltyBody(checkout);
  const actions = actionsOf(change);
  // Folds null into undefined, so both mean no change of code below.
  const code = change.setPromocode ?? undefined;
  const data: Json = {
    shipments: checkout.shipments.map((s) => shipmentBody(s, false)),
    loyalty,
    promocode: { apply: code === '', promocode: code ?? '', token: checkout.promocode.token },
  };
  // Any certificate present is sent, whatever its status; the order body is stricter.
  if (checkout.giftCert) data.giftcert = giftCertBody(checkout.giftCert);
  return { actions, data, items: [...checkoutParts] };
}

/** The order request of the current state. */
export function orderBody(checkout: Checkout): Json {
  const data: Json = {
    shipments: checkout.shipments.map((s) => shipmentBody(s, true)),
    loyalty: loyaltyBody(checkout),
    promocode: {
      apply: checkout.promocode.status === 'applied',
      promocode: checkout.promocode.promocode,
      token: checkout.promocode.token,
    },
  };
  // Only an applied certificate goes into the order; one still waiting for its code is left out.
  if (checkout.giftCert?.status === 'applied') data.giftcert = giftCertBody(checkout.giftCert);
  return {
    data,
    extend: {
      price: checkout.summary.totalValue,
      delivery_hashes: checkout.shipments.map((s) => selectedDelivery(s).hash ?? null),
    },
  };
}
