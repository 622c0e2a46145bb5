/*
 * Pins the text that the checkout's route arguments give when turned into a string. A table pairs
 * argument objects with the exact text expected, and one shared body compares the two. Fields
 * print in the order of the name lists in checkout_route_records, with key last, so reordering a
 * list there breaks a row here. A field left out prints as null, a function as Closure, and a list
 * shows its items in square brackets.
 */
import type { Checkout } from '../domain/checkout';
import type { Address, Pickup } from '../domain/location';
import type { OrderCreateResult } from '../domain/order_create_result';
import { PickupPageType } from '../presentation/pick_up/pickup_page_type';
import {
  AddAddressScreenArgs,
  CheckoutScreenArgs,
  CitySelectionRouterArgs,
  DeliveryHintRouterArgs,
  GiftCertificateRouterArgs,
  PaymentPageRouterArgs,
  PickUpsScreenArgs,
  PodeliPaymentPageRouterArgs,
  PostPaymentPageRouterArgs,
  SavedAddressRouterArgs,
  SavedPickupRouterArgs,
  SpbPaymentScreenArgs,
} from './checkout_route_records';

/**
 * Only toString matters, because the arguments are printed and never opened here. The cast through
 * unknown lets the object pass for a Checkout without any of the domain fields.
 */
const checkout = { toString: () => 'Checkout' } as unknown as Checkout;
const orderCreateResult = { toString: () => 'Result' } as unknown as OrderCreateResult;
/**
 * Serves in one row both as a list item and as a single value, so the text shows [Address] next to
 * Address.
 */
const address = { toString: () => 'Address' } as unknown as Address;
const pickup = { toString: () => 'Pickup' } as unknown as Pickup;
/** A controller or state holder, shown by a name of its own. */
const field = <T>(name: string) => ({ toString: () => name }) as unknown as T;

describe('checkout route arguments in their text form for logs', () => {
  // Rows are [args, text] pairs, spread into the two parameters of the test body.
  it.each([
    [
      new PostPaymentPageRouterArgs({ checkout, orderCreateResult, key: 'k' }),
      'PostPaymentPageRouterArgs{checkout: Checkout, orderCreateResult: Result, goTo: null, key: k}',
    ],
    [
      new PaymentPageRouterArgs({ checkout, orderCreateResult, goTo: () => {} }),
      'PaymentPageRouterArgs{checkout: Checkout, orderCreateResult: Result, goTo: Closure, key: null}',
    ],
    [
      new PodeliPaymentPageRouterArgs({ paymentUrl: 'p', successUrl: 's', failUrl: 'f' }),
      'PodeliPaymentPageRouterArgs{paymentUrl: p, successUrl: s, failUrl: f, key: null}',
    ],
    [
      new SavedAddressRouterArgs({ savedAddresses: [address], selectedAddress: address }),
      'SavedAddressRouterArgs{savedAddresses: [Address], selectedAddress: Address, key: null}',
    ],
    [
      new SavedPickupRouterArgs({
        savedPickups: [pickup],
        selectedPickup: pickup,
        type: PickupPageType.shop,
        deliveryHash: 'h',
      }),
      `SavedPickupRouterArgs{savedPickups: [Pickup], selectedPickup: Pickup, type: ${PickupPageType.shop}, deliveryHash: h, key: null}`,
    ],
    [
      new GiftCertificateRouterArgs({
        backgroundUrl: 'b',
        certificateNumberController: field('N'),
        certificatePinController: field('P'),
        smsCodeController: field('S'),
        // The body can stay empty, since the text shows only the word Closure in place of a
        // function, as it does for goTo in the payment row.
        onTextChanged: () => {},
        checkoutState: field('State'),
      }),
      'GiftCertificateRouterArgs{backgroundUrl: b, certificateNumberController: N, certificatePinController: P, smsCodeController: S, onTextChanged: Closure, checkoutState: State, key: null}',
    ],
    [new DeliveryHintRouterArgs({ content: '<p>' }), 'DeliveryHintRouterArgs{content: <p>, key: null}'],
    [new CheckoutScreenArgs(), 'CheckoutScreenArgs{wmFactory: null, key: null}'],
    [new SpbPaymentScreenArgs({ key: 'k' }), 'SpbPaymentScreenArgs{wmFactory: null, key: k}'],
    [new CitySelectionRouterArgs(), 'CitySelectionRouterArgs{wmFactory: null, key: null}'],
    [new AddAddressScreenArgs(), 'AddAddressScreenArgs{wmFactory: null, key: null}'],
    [new PickUpsScreenArgs(), 'PickUpsScreenArgs{wmFactory: null, key: null}'],
  ])('%s', (args, text) => {
    // String() goes through the arguments' own toString, so the comparison covers the class name,
    // the field order and the nulls in one step.
    expect(String(args)).toBe(text);
  });
});
