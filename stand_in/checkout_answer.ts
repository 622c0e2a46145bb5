/*
 * Assembles the checkout answer from a basket and the choices made for it. checkoutAnswer splits
 * the basket into groups, works out totals for each group and their sum, renders one shipment per
 * group, and adds the blocks that belong to the whole order: saved places, points, promo code,
 * gift certificate and summary. Groups, choices and totals are parallel arrays, matched by index.
 * Money passed to amount is in hundredths of a rouble, while the basket's own prices are in
 * roubles.
 */
import { shipmentGroups, shipmentHash, shipmentTotals, sumTotals } from './checkout_split';
import {
  amount,
  type Choices,
  eveningRoubles,
  maxPoints,
  payments,
  pointsBalance,
  summaryOf,
  type Totals,
} from './checkout_views';
import type { SavedPlaces } from './saved_places';
import type { BasketLine, ShopState } from './shop_store';

const fias = { level: 8, region: 'r77', area: '', city: 'c77', settlement: '', street: 's1', house: 'h7' };
/**
 * savedAddress receives a copy of this object but holds fias itself, so a later change to fias
 * would show in the address and one made here would not.
 */
const kladr = {
  region: '77',
  area: '',
  city: '7700000000000',
  settlement: '',
  street: '77000000000123',
  house: '',
};

/** The customer's one saved address, as the suggestions answer it. */
export const savedAddress = {
  id: 'addr-1',
  hash: null,
  address: 'г Москва, ул Тверская, д 7',
  unrestricted_address: '125009, г Москва, ул Тверская, д 7',
  zip: '125009',
  lat: '55.7602',
  lon: '37.6085',
  fias,
  kladr: { ...kladr },
  country: 'Россия',
  region: 'Москва',
  region_with_type: 'г Москва',
  area: '',
  area_type: '',
  area_with_type: '',
  city: 'Москва',
  city_with_type: 'г Москва',
  settlement: '',
  settlement_with_type: '',
  settlement_type: '',
  street: 'Тверская',
  street_with_type: 'ул Тверская',
  house: '7',
  house_type: 'д',
  block: '',
  block_type: '',
  entrance: '',
  floor: '',
  flat: '',
  flat_type: '',
  comment: '',
};

/**
 * Has the same members as the generated pick-up points except hash. The coordinates are strings
 * there too.
 */
export const savedPoint = {
  id: 'pvz-101',
  service: 'cdek',
  service_title: 'СДЭК',
  type: 'pvz',
  type_title: 'Пункт выдачи',
  name: 'СДЭК на Тверской',
  address: 'ул. Тверская, 12',
  description: 'Вход со двора',
  lat: '55.7640',
  lon: '37.6050',
  zip: '125009',
  city: 'Москва',
  fitting: true,
  phone: '+74950000101',
  phone_ex: '',
  worktime: [{ day: 1, title: 'Пн–Вс', text: '10:00–21:00' }],
};

/** The evening slot's hint: server mark-up with a picture, and parts the app must never run. */
const eveningHint =
  '<h2>Вечерняя доставка</h2><p><b>Вечером</b> дороже: курьер приедет с 18:00 до 22:00.</p>' +
  '<svg width="40" height="40" viewBox="0 0 40 40" data-testid="hint-picture"><circle cx="20" cy="20" r="16" fill="#cc895c"/></svg>' +
  '<script>window.__hintRan = true</script><img src="x" onerror="window.__hintRan = true" alt="">';

/**
 * Offers the same three days on every call, with nothing selected. The evening price is a plain
 * number of roubles, not an object made by amount.
 */
function dates() {
  // The title is computed from the index, not from the date: index 2 gives "14 января" for
  // 2027-01-14. The list therefore has to stay consecutive and start on 12 January, or titles and
  // dates drift apart.
  const days = ['2027-01-12', '2027-01-13', '2027-01-14'];
  return days.map((date, index) => ({
    title: `${12 + index} января`,
    subtitle: null,
    date,
    selected: false,
    periods: [
      { code: 'morning', title: '10:00–14:00', price: 0, hint: null, selected: false },
      {
        code: 'evening',
        title: '18:00–22:00',
        price: eveningRoubles,
        hint: eveningHint,
        selected: false,
      },
    ],
  }));
}

/**
 * Shows the price of one piece, not multiplied by the quantity. Roubles become whole hundredths,
 * and rounding removes the floating-point residue: 19.99 * 100 is 1998.9999999999998, which
 * becomes 1999.
 */
function line(l: BasketLine) {
  return {
    id: l.offer.id,
    checkout_marked: l.checkoutMarked,
    name: l.product.name,
    url: l.product.url,
    picture: l.product.picture,
    quantity: { value: l.quantity, format: `${l.quantity} шт.` },
    stock: { value: l.offer.stock, format: `${l.offer.stock} шт.` },
    price: {
      price: amount(Math.round(l.offer.price * 100)),
      old: amount(Math.round(l.offer.base_price * 100)),
    },
    stickers: [],
    props: [{ type: 'main', code: 'size', name: 'Размер', value: l.offer.size }],
    special: { wish: false, discount: null },
  };
}

/**
 * Keyed by payment id. An id without an entry gets an empty description in shipmentAnswer, so a
 * new payment kind needs a line here to show a note.
 */
const paymentNotes: Readonly<Record<number, string>> = {
  1: 'Visa, Mastercard, МИР',
  2: 'Подтверждение в приложении банка',
  3: '4 платежа раз в 2 недели',
  4: '4 части без переплаты',
  5: 'Частями с Яндекс Пэй',
  6: 'Курьеру или в пункте выдачи',
  7: 'Курьеру или в пункте выдачи',
};

/**
 * The hash is only a base: shipmentAnswer replaces it with one derived from the shipment's index.
 * The type decides what else an option carries: courier gets the date slots and the delivery
 * price, pickup gets an office count, and express_pickup gets neither.
 */
export const deliveryKinds = [
  { type: 'pickup', hash: 'pvz-hash-1', title: 'Пункт выдачи', allowed: true },
  { type: 'courier', hash: 'courier-hash-1', title: 'Курьером', allowed: true },
  { type: 'express_pickup', hash: 'shop-hash-1', title: 'Из магазина', allowed: true },
] as const;

/**
 * Expects the choices and totals of this same shipment, not those of the whole order, since the
 * payment sum shown is t.total.
 */
function shipmentAnswer(index: number, lines: readonly BasketLine[], choices: Choices, t: Totals) {
  // Rendered once and shared by all delivery options, so changing a line under one option would
  // change it under the others.
  const items = lines.map(line);
  return {
    // the server keys shipments by type, so each has its own
    type: index === 0 ? 'main' : 'warehouse',
    title: `Отправление №${index + 1}`,
    description: index === 0 ? 'Доставка по Москве' : 'Доставка со склада в Подольске',
    hint: null,
    marks: null,
    messages: null,
    delivery: {
      messages: null,
      items: deliveryKinds.map((kind) => ({
        ...kind,
        hash: shipmentHash(kind.hash, index),
        user_allowed: true,
        icon: null,
        title_default: kind.title,
        description: null,
        service_title: null,
        packet: {
          allowed: true,
          selected: choices.packet,
          can_modify: true,
          label: 'Пакет',
          hint: null,
          price: amount(5000),
        },
        messages: null,
        marks: null,
        delivery_time: kind.type === 'courier' ? '2–4 дня' : 'Завтра',
        delivery_time_period: kind.type === 'courier' ? dates() : null,
        delivery_price: kind.type === 'courier' ? amount(t.delivery) : amount(0),
        items,
        office_count: kind.type === 'pickup' ? 12 : null,
        office: null,
        address: null,
      })),
    },
    payment: {
      messages: null,
      sum: amount(t.total),
      items: payments.map((p) => ({
        ...p,
        description: paymentNotes[p.id] ?? '',
        icons: [`/media/checkout/pay_${p.id}.svg`],
      })),
    },
  };
}

/**
 * The whole checkout state of a basket and the customer's choices (one per shipment; the first holds the
 * discounts), as the batch answers it.
 */
export function checkoutAnswer(
  state: ShopState,
  shipmentChoices: readonly Choices[],
  /** The customer's saved places; none for a guest. */
  places: SavedPlaces | undefined,
  messages: string[],
) {
  // The order of the groups fixes the shipment index used for titles, hashes, choices and totals
  // below.
  const groups = shipmentGroups(state);
  const each = shipmentTotals(groups, shipmentChoices);
  const t = sumTotals(each);
  // The promo code, points and certificate are read from the first entry, so the caller has to
  // pass at least one, even for an empty basket. The cast only quiets the type checker.
  const choices = shipmentChoices[0] as Choices;
  // The points limit is worked out from the first shipment's goods less its promo discount, not
  // from the sum of all shipments. An empty basket has no first shipment and falls back to the
  // summed totals.
  const first = each[0] ?? t;
  // There has to be a choices entry for every group, because shipmentAnswer reads its packet
  // setting without a check.
  const shipments = groups.map((lines, i) =>
    shipmentAnswer(i, lines, shipmentChoices[i] as Choices, each[i] as Totals),
  );
  // Points are held in hundredths like money and divided by 100 for display: t.points of 30000
  // shows an amount of 300 and a leftover of the balance less 300. The first saved address and the
  // first saved point are the defaults, and a guest gets empty lists. The summary counts pieces,
  // not lines, so quantities of 2 and 3 in two groups give 5.
  return {
    messages: messages.map((message) => ({ message, icon: null, type: 'info' })),
    items: {
      data: null,
      user_address: places
        ? places.addresses.map((address, i) => ({
            id: i + 1,
            default: i === 0,
            name: i === 0 ? 'Дом' : '',
            address,
          }))
        : [],
      user_pvz: places ? places.points.map((pvz, i) => ({ default: i === 0, pvz })) : [],
      shipments,
      loyalty: {
        active: true,
        applied: choices.points,
        points: [
          {
            active: true,
            type: 'bonus',
            title: 'Списать баллы',
            hint: null,
            icon: null,
            appearance: 'checkbox',
            checkbox_label: `Доступно ${pointsBalance}`,
            balance_description: null,
            balance: pointsBalance,
            leftover: pointsBalance - t.points / 100,
            amount: t.points / 100,
            min: 0,
            max: maxPoints(first.goods - first.promo),
          },
        ],
      },
      promocode: choices.promocode
        ? {
            status: 'applied',
            promocode: choices.promocode,
            token: `promo:${choices.promocode}`,
            hint: null,
            messages: [{ message: 'Промокод применён' }],
          }
        : { status: '', promocode: '', token: '', hint: 'Введите промокод', messages: null },
      // offered to every order; the token follows the certificate through its states
      giftcert: {
        status: choices.giftcert ?? '',
        cert_number: choices.giftcert ? 'GC-1001' : '',
        cert_token: choices.giftcert ? `gc:${choices.giftcert}` : '',
        seconds_to_resend: 60,
        background: '/media/checkout/giftcert.svg',
        messages: null,
      },
      summary: summaryOf(
        t,
        groups.flat().reduce((n, l) => n + l.quantity, 0),
      ),
    },
  };
}
