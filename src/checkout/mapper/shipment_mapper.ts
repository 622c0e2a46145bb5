/*
 * Maps the checkout's shipment data to domain objects, from the shipment down to its delivery
 * methods, periods and cart items. Many absent fields become defaults, but an unknown delivery or
 * payment code, or a shipment without an allowed delivery method, throws and stops the whole
 * mapping. Delivery and payment methods are built unselected and the choice is made once their
 * lists are complete. The main address is handed down so that pictures and icons can go through
 * absoluteUrl.
 */
import type {
  DeliveryMethod,
  DeliveryPeriod,
  PaymentMethod,
  Shipment,
  ShipmentCartItem,
  TimePeriod,
} from '../domain/checkout';
import { PaymentType, ShipmentType } from '../domain/checkout';
import type {
  DeliveryItemData,
  DeliveryTimePeriod,
  ItemItemData,
  ItemsShipmentData,
  PaymentItemData,
  TimePeriodData,
} from '../dto/shipment_data';
import { absoluteUrl } from './absolute_url';

const shipmentTypes: Record<string, ShipmentType> = {
  pickup: ShipmentType.pickup,
  courier: ShipmentType.courier,
  express_pickup: ShipmentType.expressPickup,
  express_courier: ShipmentType.expressCourier,
};

const paymentTypes: Record<string, PaymentType> = {
  'payment-yandexpay': PaymentType.yandexSplit,
  'payment-yandexpay-classic': PaymentType.yandexPay,
  'payment-online': PaymentType.onlineCard,
  'payment-qr': PaymentType.sbp,
  'payment-podeli': PaymentType.podeli,
  'payment-dolyami': PaymentType.dolyame,
  'payment-card': PaymentType.offlineCard,
  'payment-cash': PaymentType.cash,
};

/**
 * The never return type lets a lookup end in a call to this and still have the plain enum type,
 * without undefined.
 */
function uninitialised(name: string): never {
  throw new TypeError(`LateInitializationError: Field '${name}' has not been initialized.`);
}

const nonEmpty = (value: string | undefined): string | undefined => (value ? value : undefined);

/** Selects the first entry when none is; an empty list becomes absent. */
function withOneSelected<T extends { selected: boolean }>(list: T[]): T[] | undefined {
  const first = list[0];
  if (!first) return undefined;
  // Entries that came selected are left alone, even several of them. The flag is written into the
  // entry itself, so callers pass freshly mapped objects and not the server's data.
  if (!list.some((entry) => entry.selected)) first.selected = true;
  return list;
}

/**
 * Only an undefined price stays absent: a price of 0 still reads '0 ₽'. An empty hint counts as no
 * hint.
 */
function timePeriodMapper(data: TimePeriodData): TimePeriod {
  return {
    code: data.code ?? '',
    title: data.title ?? '',
    price: data.price === undefined ? undefined : `${data.price} ₽`,
    hint: nonEmpty(data.hint),
    selected: data.selected ?? false,
  };
}

function deliveryPeriodMapper(data: DeliveryTimePeriod): DeliveryPeriod {
  return {
    title: data.title ?? '',
    subtitle: data.subtitle,
    date: data.date ?? '',
    timePeriods: withOneSelected((data.periods ?? []).map(timePeriodMapper)),
    selected: data.selected ?? false,
  };
}

function cartItemMapper(data: ItemItemData, mainUrl: string): ShipmentCartItem {
  const quantity = data.quantity?.value ?? 1;
  let price = data.price?.price?.format ?? '0 ₽';
  // The unit after the slash goes before the count is added: '100 ₽/шт' with quantity 3 becomes
  // '100 ₽ × 3', and with quantity 1 just '100 ₽'.
  const slash = price.indexOf('/');
  if (slash >= 0) price = price.slice(0, slash);
  if (quantity > 1) price = `${price} × ${quantity}`;
  return {
    picture: absoluteUrl(data.picture ?? '', mainUrl),
    price,
    priceValue: String(data.price?.price?.value ?? Number.NaN),
    oldPriceValue: String(data.price?.old?.value ?? 0),
    name: data.name ?? '',
    id: String(data.id),
    quantity: String(quantity),
  };
}

export function shipmentMethodMapper(data: DeliveryItemData, mainUrl: string): DeliveryMethod {
  // A new delivery type has to be added to the table first, because an unlisted code throws here
  // before any item is mapped.
  const shipmentType = shipmentTypes[data.type ?? ''] ?? uninitialised('type');
  const packet = data.packet?.allowed
    ? {
        label: data.packet.label ?? '',
        hint: data.packet.hint ?? '',
        selected: data.packet.selected ?? false,
        canModify: data.packet.can_modify ?? false,
      }
    : undefined;
  return {
    title: data.title ?? data.title_default ?? '',
    items: (data.items ?? []).map((item) => cartItemMapper(item, mainUrl)),
    type: data.type ?? '',
    shipmentType,
    hash: data.hash,
    price: nonEmpty(data.delivery_price?.format),
    deliveryTime: nonEmpty(data.delivery_time),
    packet,
    allowed: data.allowed ?? false,
    periods: withOneSelected((data.delivery_time_period ?? []).map(deliveryPeriodMapper)),
    selected: false,
  };
}

export function paymentMethodMapper(data: PaymentItemData, mainUrl: string): PaymentMethod {
  return {
    id: data.id ?? -1,
    name: data.name ?? '',
    description: data.description ?? '',
    icons: (data.icons ?? []).map((icon) => absoluteUrl(icon, mainUrl)),
    type: paymentTypes[data.code ?? ''] ?? uninitialised('type'),
    selected: false,
  };
}

export function shipmentMapper(data: ItemsShipmentData, mainUrl: string): Shipment {
  const deliveryMethods = (data.delivery?.items ?? []).map((item) => shipmentMethodMapper(item, mainUrl));
  // The method found is the same object that sits in deliveryMethods, so setting its flag changes
  // the returned list. With methods A (not allowed), B and C (both allowed), B is selected.
  const allowed = deliveryMethods.find((method) => method.allowed);
  if (!allowed) throw new TypeError('Bad state: No element');
  allowed.selected = true;
  const paymentMethods = (data.payment?.items ?? []).map((item) => paymentMethodMapper(item, mainUrl));
  // Unlike delivery, an empty payment list is accepted and simply leaves nothing selected.
  const firstPayment = paymentMethods[0];
  if (firstPayment) firstPayment.selected = true;
  return {
    type: data.type ?? '',
    title: (data.title ?? '').replaceAll('№', ''),
    sum: data.payment?.sum?.format ?? '0 ₽',
    sumValue: String(data.payment?.sum?.value ?? 0),
    deliveryMethods,
    paymentMethods,
  };
}
