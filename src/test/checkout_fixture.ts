/*
 * Builds a checkout from the inside out: places, methods, one shipment, then the whole state. With
 * no arguments, checkoutOf gives a shipment whose first delivery method and online card are
 * selected, and one row of bonus points. It makes new text controllers on each call, so typing in
 * one test does not reach the next.
 */
import {
  type Checkout,
  type DeliveryMethod,
  LoyaltyPointAppearance,
  type PaymentMethod,
  PaymentType,
  type Shipment,
  ShipmentType,
} from '../checkout/domain/checkout';
import { type Address, type Pickup, PickupService } from '../checkout/domain/location';
import { TextEditingController } from '../components/lumo_text_field/text_editing_controller';

// Small checkout states for the screen's tests.

export const pickupOf = (id: string, service = PickupService.cdek): Pickup => ({
  id,
  title: `Пункт ${id}`,
  service,
  address: `Москва, ул. Тверская, ${id}`,
  point: { latitude: 55.76, longitude: 37.6 },
  fitting: false,
  raw: { id },
  isCluster: false,
});

export const addressOf = (id: string): Address => ({
  text: `г Москва, ул Тверская, д ${id}`,
  id,
  point: { latitude: 55.76, longitude: 37.6 },
  house: id,
  raw: { id },
});

/**
 * The shipment type also serves as title, type and start of the hash, so two methods of one type
 * share a hash unless extra sets another.
 */
export function methodOf(shipmentType: ShipmentType, extra: Partial<DeliveryMethod> = {}): DeliveryMethod {
  return {
    title: shipmentType,
    items: [],
    type: shipmentType,
    shipmentType,
    hash: `${shipmentType}-hash`,
    allowed: true,
    selected: false,
    ...extra,
  };
}

/**
 * The id is the type's position among the PaymentType values plus one, so reordering those values
 * changes the ids.
 */
export const paymentOf = (type: PaymentType, selected = false): PaymentMethod => ({
  id: Object.values(PaymentType).indexOf(type) + 1,
  name: type,
  description: '',
  icons: [],
  type,
  selected,
});

export function shipmentOf(methods: DeliveryMethod[] = defaultMethods()): Shipment {
  // Makes sure something is selected when the caller marked nothing. It writes into the method
  // passed in, and an empty list stays as it is.
  if (!methods.some((m) => m.selected) && methods[0]) methods[0].selected = true;
  return {
    type: 'main',
    title: 'Отправление 1',
    sum: '1 000 ₽',
    sumValue: '1000',
    deliveryMethods: methods,
    paymentMethods: [paymentOf(PaymentType.onlineCard, true), paymentOf(PaymentType.cash)],
  };
}

/**
 * A function rather than a shared array, because shipmentOf marks the first method selected in
 * place.
 */
export const defaultMethods = () => [
  methodOf(ShipmentType.pickup),
  methodOf(ShipmentType.courier),
  methodOf(ShipmentType.expressPickup),
];

export function checkoutOf(extra: Partial<Checkout> = {}): Checkout {
  return {
    shipments: [shipmentOf()],
    summary: { total: '1 000 ₽', totalValue: 1000, prices: [] },
    loyalty: {
      points: [
        {
          type: 'bonus',
          title: 'Списать баллы',
          appearance: LoyaltyPointAppearance.checkbox,
          checkboxLabel: 'Доступно 500',
          balance: 500,
          min: 0,
          max: 300,
          controller: new TextEditingController('0'),
          apply: false,
        },
      ],
    },
    promocode: { token: '', status: '', promocode: '', controller: new TextEditingController() },
    userAddresses: [],
    userPickups: [],
    ...extra,
  };
}
