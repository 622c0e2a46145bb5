import type { SummaryType } from '../../cart/domain/summary_price';
import type { TextEditingController } from '../../components/lumo_text_field/text_editing_controller';
import type { Address, Pickup } from './location';

export enum ShipmentType {
  pickup = 'pickup',
  courier = 'courier',
  expressPickup = 'expressPickup',
  expressCourier = 'expressCourier',
}

export enum PaymentType {
  onlineCard = 'onlineCard',
  sbp = 'sbp',
  dolyame = 'dolyame',
  podeli = 'podeli',
  yandexSplit = 'yandexSplit',
  yandexPay = 'yandexPay',
  cash = 'cash',
  offlineCard = 'offlineCard',
}

export enum LoyaltyPointAppearance {
  checkbox = 'checkbox',
  input = 'input',
}

export { SummaryType, summaryTypeFromKey } from '../../cart/domain/summary_price';

export interface TimePeriod {
  code: string;
  title: string;
  price?: string;
  hint?: string;
  selected: boolean;
}

export interface DeliveryPeriod {
  title: string;
  subtitle?: string;
  date: string;
  timePeriods?: TimePeriod[];
  selected: boolean;
}

export interface Packet {
  label: string;
  hint: string;
  canModify: boolean;
  selected: boolean;
}

/** One product line of a delivery method. */
export interface ShipmentCartItem {
  picture: string;
  price: string;
  priceValue: string;
  oldPriceValue: string;
  name: string;
  id: string;
  quantity: string;
}

/** One way to receive a shipment. */
export interface DeliveryMethod {
  title: string;
  items: ShipmentCartItem[];
  type: string;
  shipmentType: ShipmentType;
  hash?: string;
  price?: string;
  deliveryTime?: string;
  packet?: Packet;
  allowed: boolean;
  periods?: DeliveryPeriod[];
  selected: boolean;
  pickup?: Pickup;
  address?: Address;
}

export interface PaymentMethod {
  id: number;
  name: string;
  description: string;
  icons: string[];
  type: PaymentType;
  selected: boolean;
}

/** One shipment; each becomes one order. */
export interface Shipment {
  type: string;
  title: string;
  sum: string;
  sumValue: string;
  deliveryMethods: DeliveryMethod[];
  paymentMethods: PaymentMethod[];
}

export interface LoyaltyPoint {
  type: string;
  title: string;
  appearance: LoyaltyPointAppearance;
  checkboxLabel: string;
  balance: number;
  min: number;
  max: number;
  controller: TextEditingController;
  apply: boolean;
}

export interface Loyalty {
  points: LoyaltyPoint[];
}

export interface Promocode {
  token: string;
  status: string;
  promocode: string;
  messages?: string;
  controller: TextEditingController;
}

export interface GiftCert {
  status: string;
  certNumber: string;
  certToken: string;
  background: string;
}

export interface PriceItem {
  format: string;
  /** Glyph code point of the product icon font. */
  icon?: number;
}

export interface SummaryPrice {
  name: string;
  price: PriceItem;
  type: SummaryType;
}

export interface CheckoutSummary {
  total: string;
  /** The server's number as it came (integer or fraction). */
  totalValue: number;
  prices: SummaryPrice[];
  cashback?: string;
}

/** The whole checkout state; the screen writes the customer's choices into it. */
export interface Checkout {
  shipments: Shipment[];
  summary: CheckoutSummary;
  loyalty: Loyalty;
  promocode: Promocode;
  userAddresses: Address[];
  userPickups: Pickup[];
  messages?: string;
  giftCert?: GiftCert;
}

/** The first selected delivery method; a shipment always has one once mapped. */
export function selectedDelivery(shipment: Shipment): DeliveryMethod {
  const method = shipment.deliveryMethods.find((m) => m.selected);
  if (!method) throw new Error('Bad state: no selected delivery method');
  return method;
}

/** Some shipment holds a product line: an empty checkout (the basket was ordered meanwhile) orders nothing. */
export function hasLinesToOrder(checkout: Checkout): boolean {
  return checkout.shipments.some((s) => (s.deliveryMethods.find((m) => m.selected)?.items.length ?? 0) > 0);
}

export function selectedPayment(shipment: Shipment): PaymentMethod | undefined {
  return shipment.paymentMethods.find((m) => m.selected);
}

/** The amount field is empty or outside min…max (text that is no number counts as 0). */
export function inputInvalid(point: LoyaltyPoint): boolean {
  const text = point.controller.text;
  if (text === '') return true;
  const parsed = Number(text.trim());
  const amount = Number.isFinite(parsed) && text.trim() !== '' ? parsed : 0;
  return amount > point.max || amount < point.min;
}
