/*
 * Pins down how a fresh server answer is combined with the checkout the customer was editing.
 * Small builders make both states, a table lists pairs of them with the expected outcome, and one
 * test body runs each row. The common rule is that the customer's choice wins while the answer
 * still offers it, and otherwise the answer's own choice or the first option stands. Offers
 * themselves, such as methods, dates and loyalty points, come from the fresh answer.
 */
import { TextEditingController } from '../../components/lumo_text_field/text_editing_controller';
import type { Checkout, DeliveryMethod, DeliveryPeriod, PaymentMethod, Shipment } from './checkout';
import { LoyaltyPointAppearance, PaymentType, ShipmentType } from './checkout';
import { mergeCheckout } from './checkout_merge';
import type { Pickup } from './location';

/**
 * Marks the slot whose code equals the first argument. A code that is not among the rest leaves
 * every slot unselected.
 */
const slots = (selected: string, ...codes: string[]) =>
  codes.map((code) => ({ code, title: code, selected: code === selected }));
/**
 * The slot argument names the selected slot and the codes after it are the ones offered: ("b",
 * true, "pm", "am", "pm") gives date b with am off and pm on. Without a slot the date has no slot
 * list at all, which the expectations show as undefined.
 */
const date = (d: string, selected: boolean, slot?: string, ...codes: string[]): DeliveryPeriod => ({
  title: d,
  date: d,
  selected,
  timePeriods: slot ? slots(slot, ...codes) : undefined,
});
/**
 * The kind also serves as title and type, so two methods in a row differ by kind, flag and dates.
 * A pick-up point is no parameter; a case that needs one sets it afterwards.
 */
const method = (
  shipmentType: ShipmentType,
  selected: boolean,
  periods?: DeliveryPeriod[],
): DeliveryMethod => ({
  title: shipmentType,
  items: [],
  type: shipmentType,
  shipmentType,
  allowed: true,
  selected,
  periods,
});
/**
 * The id is 1 for every payment, so a match by id could not tell two methods apart and the cases
 * really test pairing by type.
 */
const pay = (type: PaymentType, selected: boolean): PaymentMethod => ({
  id: 1,
  name: type,
  description: '',
  icons: [],
  type,
  selected,
});
/**
 * The type is what an old and a fresh shipment have in common. Using "main" twice on the old side
 * makes the pairing ambiguous on purpose.
 */
const shipment = (
  type: string,
  deliveryMethods: DeliveryMethod[],
  paymentMethods: PaymentMethod[] = [],
): Shipment => ({
  type,
  title: type,
  sum: '0 ₽',
  sumValue: '0',
  deliveryMethods,
  paymentMethods,
});
/**
 * The type identifies the option across the two states. Each point gets its own text controller,
 * so no text is shared between rows.
 */
const point = (type: string, apply: boolean) => ({
  type,
  title: type,
  appearance: LoyaltyPointAppearance.checkbox,
  checkboxLabel: '',
  balance: 0,
  min: 0,
  max: 100,
  controller: new TextEditingController('0'),
  apply,
});
/**
 * A valid but empty checkout around the shipments. The extra members are spread last and replace
 * whole defaults, so a row about the promo code or loyalty passes just that part.
 */
function checkout(shipments: Shipment[], extra: Partial<Checkout> = {}): Checkout {
  return {
    shipments,
    summary: { total: '0 ₽', totalValue: 0, prices: [], cashback: undefined },
    loyalty: { points: [] },
    promocode: { token: '', status: '', promocode: '', controller: new TextEditingController() },
    userAddresses: [],
    userPickups: [],
    ...extra,
  };
}
/**
 * The code of the state and the text in the field are separate on purpose: the rows need a field
 * that was emptied or retyped while the state still holds another code.
 */
const promocode = (status: string, code: string, typed: string, messages?: string) => ({
  token: 't',
  status,
  promocode: code,
  messages,
  controller: new TextEditingController(typed),
});
/**
 * The cast stands in for a full point; the merge case only checks that this value arrives on the
 * fresh method.
 */
const pickup = { id: 'p1' } as Pickup;

/**
 * Reduces a checkout to its flags in list order, so that an expectation shows which option is on.
 * A method without dates gives undefined, and a date b with pm chosen out of am and pm gives
 * [true, [false, true]].
 */
const selections = (c: Checkout) =>
  c.shipments.map((s) => ({
    delivery: s.deliveryMethods.map((m) => m.selected),
    dates: s.deliveryMethods.map((m) =>
      m.periods?.map((p) => [p.selected, p.timePeriods?.map((t) => t.selected)]),
    ),
    payment: s.paymentMethods.map((p) => p.selected),
  }));

// Falling back works level by level. If the old date is gone, the answer's date and slot both
// stay; if only the slot is gone, the date is still carried and the answer's slot on it stays. For
// methods and payments, a paired shipment first loses the answer's selection, so when no old
// choice matches, the first entry is selected, even if the answer had marked the second. Old
// shipments that share a type are not paired, and there the answer's selection remains.
describe('mergeCheckout', () => {
  // Each row holds a title, the old state, the fresh state, a function that picks the part to
  // compare, and the expected value. The states are functions so that they are built inside the
  // test: the merge writes into the fresh one, and controllers are mutable. For promo codes the
  // fresh status decides: with a status the typed text replaces the code, and an empty field
  // clears code, status and messages; without one the fresh values stay.
  it.each<[string, () => Checkout, () => Checkout, (merged: Checkout) => unknown, unknown]>([
    [
      'a pick-up choice with its point survives a server that marks courier',
      () => {
        // Built separately because the point has to be attached before the method joins the
        // shipment.
        const pick = method(ShipmentType.pickup, true);
        pick.pickup = pickup;
        return checkout([shipment('main', [method(ShipmentType.courier, false), pick])]);
      },
      () =>
        checkout([
          shipment('main', [method(ShipmentType.courier, true), method(ShipmentType.pickup, false)]),
        ]),
      (m) => m.shipments[0]?.deliveryMethods.map((d) => [d.selected, d.pickup]),
      [
        [false, undefined],
        [true, pickup],
      ],
    ],
    [
      'the chosen date and slot are carried',
      () =>
        checkout([
          shipment('main', [
            method(ShipmentType.courier, true, [date('a', false), date('b', true, 'pm', 'am', 'pm')]),
          ]),
        ]),
      () =>
        checkout([
          shipment('main', [
            method(ShipmentType.courier, true, [date('a', true), date('b', false, 'am', 'am', 'pm')]),
          ]),
        ]),
      (m) => selections(m)[0]?.dates,
      [
        [
          [false, undefined],
          [true, [false, true]],
        ],
      ],
    ],
    [
      'a date no longer offered: the answer’s date and slot stay',
      () => checkout([shipment('main', [method(ShipmentType.courier, true, [date('z', true, 'pm', 'pm')])])]),
      () =>
        checkout([
          shipment('main', [
            method(ShipmentType.courier, true, [date('a', false), date('b', true, 'am', 'am', 'pm')]),
          ]),
        ]),
      (m) => selections(m)[0]?.dates,
      [
        [
          [false, undefined],
          [true, [true, false]],
        ],
      ],
    ],
    [
      'a slot no longer offered on the date: the date is carried, the answer’s slot stays',
      () =>
        checkout([
          shipment('main', [
            method(ShipmentType.courier, true, [date('a', false), date('b', true, 'late', 'late')]),
          ]),
        ]),
      () =>
        checkout([
          shipment('main', [
            method(ShipmentType.courier, true, [
              date('a', true, 'am', 'am'),
              date('b', false, 'pm', 'am', 'pm'),
            ]),
          ]),
        ]),
      (m) => selections(m)[0]?.dates,
      [
        [
          [false, [true]],
          [true, [false, true]],
        ],
      ],
    ],
    [
      'two old shipments of one type pair with nothing',
      () =>
        checkout([
          shipment('main', [method(ShipmentType.courier, false), method(ShipmentType.pickup, true)]),
          shipment('main', [method(ShipmentType.pickup, true)]),
        ]),
      () =>
        checkout([
          shipment('main', [method(ShipmentType.courier, true), method(ShipmentType.pickup, false)]),
        ]),
      (m) => selections(m)[0]?.delivery,
      [true, false],
    ],
    [
      'a kind the old shipment lacked ends unselected, so the first method is selected',
      () =>
        checkout([
          shipment('main', [method(ShipmentType.courier, false), method(ShipmentType.pickup, true)]),
        ]),
      () =>
        checkout([
          shipment('main', [
            method(ShipmentType.expressPickup, false),
            method(ShipmentType.expressCourier, true),
          ]),
        ]),
      (m) => selections(m)[0]?.delivery,
      [true, false],
    ],
    [
      'the payment is carried by type',
      () =>
        checkout([
          shipment(
            'main',
            [method(ShipmentType.pickup, true)],
            [pay(PaymentType.onlineCard, false), pay(PaymentType.sbp, true)],
          ),
        ]),
      () =>
        checkout([
          shipment(
            'main',
            [method(ShipmentType.pickup, true)],
            [pay(PaymentType.onlineCard, true), pay(PaymentType.sbp, false)],
          ),
        ]),
      (m) => selections(m)[0]?.payment,
      [false, true],
    ],
    [
      'a payment type twice in the old shipment is not paired; the first is selected',
      () =>
        checkout([
          shipment(
            'main',
            [method(ShipmentType.pickup, true)],
            [pay(PaymentType.sbp, true), pay(PaymentType.sbp, false)],
          ),
        ]),
      () =>
        checkout([
          shipment(
            'main',
            [method(ShipmentType.pickup, true)],
            [pay(PaymentType.cash, false), pay(PaymentType.sbp, true)],
          ),
        ]),
      (m) => selections(m)[0]?.payment,
      [true, false],
    ],
    [
      'a promo status with an empty code field clears the code',
      () => checkout([], { promocode: promocode('applied', 'A', '') }),
      () => checkout([], { promocode: promocode('applied', 'A', 'A', 'ok') }),
      (m) => [m.promocode.status, m.promocode.promocode, m.promocode.messages],
      ['', '', undefined],
    ],
    [
      'a promo status keeps what the customer typed',
      () => checkout([], { promocode: promocode('', '', 'NEW') }),
      () => checkout([], { promocode: promocode('applied', 'OLD', 'OLD', 'ok') }),
      (m) => [m.promocode.status, m.promocode.promocode, m.promocode.controller.text, m.promocode.messages],
      ['applied', 'NEW', 'NEW', 'ok'],
    ],
    [
      'no promo status: the fresh promo code stays as mapped',
      () => checkout([], { promocode: promocode('', '', 'typed') }),
      () => checkout([], { promocode: promocode('', 'X', 'X') }),
      (m) => [m.promocode.promocode, m.promocode.controller.text],
      ['X', 'X'],
    ],
    [
      'an applied loyalty option offered again stays on; a dropped one is gone',
      () => checkout([], { loyalty: { points: [point('bonus', true), point('gone', true)] } }),
      () => checkout([], { loyalty: { points: [point('bonus', false), point('new', false)] } }),
      (m) => m.loyalty.points.map((p) => [p.type, p.apply]),
      [
        ['bonus', true],
        ['new', false],
      ],
    ],
  ])('%s', (_, old, fresh, pick, expected) => {
    // Kept in a variable because the identity check below needs the very object that was passed
    // in.
    const next = fresh();
    const merged = mergeCheckout(old(), next);
    // The merge fills in the fresh checkout and returns it, not a copy. This check is by identity,
    // so an equal copy would fail it.
    expect(merged).toBe(next);
    // Compared deeply, so a row can expect plain nested lists of flags.
    expect(pick(merged)).toEqual(expected);
  });
});
