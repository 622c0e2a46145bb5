/*
 * Holds the logic behind the checkout screen: it changes the session's checkout in place, sends
 * the change and publishes the answer through `checkoutState`. Most handlers end in `sync`, which
 * shows the loading state, waits for the session and then publishes either the new checkout or the
 * current one with an error bar. Ordering takes its own path, guarded against a second tap, and
 * goes on to the dispatch. The model may be disposed during any wait, so code after an await
 * checks `disposed` before it touches the notifiers.
 */
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { blurTextEntry } from '../../../components/lumo_text_field/text_entry';
import { textLimits } from '../../../components/lumo_text_field/text_limits';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { isMainException, MainException } from '../../../lumora/util/exception_handler/main_exception';
import { logCatchAll } from '../../../lumora/util/log_caught';
import type { AppRouter } from '../../../navigation/app_router';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { OneAtATime } from '../../../toolkit/one_at_a_time';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import {
  type Checkout,
  type DeliveryMethod,
  hasLinesToOrder,
  type LoyaltyPoint,
  type PaymentMethod,
  type Shipment,
  ShipmentType,
  selectedDelivery,
} from '../../domain/checkout';
import type { CheckoutChange } from '../../domain/checkout_bodies';
import { type Address, type Pickup, PickupService } from '../../domain/location';
import type { OrderCreateResult } from '../../domain/order_create_result';
import type { CheckoutLocalizations } from '../../generated/checkout_localizations';
import type { CheckoutSession } from '../../repository/checkout_session';
import { OrderAnswerLost } from '../../repository/order_answer_lost';
import {
  AddAddressScreen,
  AddAddressScreenArgs,
  DeliveryHintRouter,
  DeliveryHintRouterArgs,
  GiftCertificateRouter,
  GiftCertificateRouterArgs,
  PickUpsScreen,
  type PickUpsScreenArgs,
  RemoveGiftCertificateRouter,
  SavedAddressRouter,
  SavedAddressRouterArgs,
  SavedPickupRouter,
  SavedPickupRouterArgs,
} from '../../routes/checkout_route_records';
import { PickupPageType } from '../pick_up/pickup_page_type';
import type { OrderDispatch } from './order_dispatch';

/**
 * A certificate in this status opens the removal question; any other, or no certificate, opens the
 * entry sheet.
 */
export const giftCertApplied = 'applied';
/** The certificate waits for its SMS code. */
export const giftCertUnactive = 'unactive';

/** What the checkout view reads and calls. */
export interface ICheckoutScreenWidgetModel {
  readonly texts: CheckoutLocalizations;
  readonly titleState: ValueNotifier<string>;
  readonly checkoutState: EntityStateNotifier<Checkout>;
  onShipmentMethodChanged(shipment: Shipment, method: DeliveryMethod): void;
  onSelectAddress(shipment: Shipment): Promise<void>;
  onPacketChanged(method: DeliveryMethod, value: boolean): void;
  onTimeChanged(): void;
  onPaymentMethodChanged(shipment: Shipment, method: PaymentMethod): void;
  onLoyaltyPointStateChanged(point: LoyaltyPoint, options?: { unFocus?: boolean }): void;
  onPromocodeApply(text?: string): void;
  onCertificateTap(): Promise<void>;
  /** The hint sheet of a delivery time slot. */
  openDeliveryHint(content: string): void;
  createOrder(): Promise<void>;
  reload(): void;
  close(): void;
}

export interface CheckoutScreenDeps {
  readonly session: CheckoutSession;
  readonly router: AppRouter;
  /**
   * Narrowed to the two calls in use, so a plain object with both can stand in for the bar.
   */
  readonly flushbar: Pick<Flushbar, 'error' | 'info'>;
  readonly texts: CheckoutLocalizations;
  readonly dispatchOrders: OrderDispatch;
  /** Builds the map of pick-up points or shops for a delivery method's hash. */
  readonly pickUpsArgs: (type: PickupPageType, deliveryHash: string) => PickUpsScreenArgs;
  readonly goTo?: (index: number) => void;
  /** Takes the keyboard focus off the screen. */
  readonly unfocus?: () => void;
  /** Reads both carts again, without waiting: created orders have taken their lines out of the basket. */
  readonly refreshCarts?: () => void;
}

const barStyle = { ...mainTextStyles.xs_12_16, color: mainColors.white };

/** A method whose kind needs a point or an address has one. */
export function isCompleted(method: DeliveryMethod): boolean {
  // Pick-up kinds need a point. Everything else falls to the address rule, so a new shipment type
  // counts as needing an address until it gets a case here.
  switch (method.shipmentType) {
    case ShipmentType.pickup:
    case ShipmentType.expressPickup:
      return method.pickup !== undefined;
    default:
      return method.address !== undefined;
  }
}

/** The checkout screen's state: one `Checkout` that every choice changes and a batch call rebuilds. */
export class CheckoutScreenWidgetModel implements ICheckoutScreenWidgetModel {
  readonly titleState = new ValueNotifier('');
  /**
   * Starts as loading without data, so the first drawing shows the spinner before the load has
   * begun.
   */
  readonly checkoutState = new EntityStateNotifier<Checkout>({ isLoading: true, hasError: false });
  readonly certificateNumberController = new TextEditingController();
  readonly certificatePinController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  readonly texts: CheckoutLocalizations;
  readonly goTo?: (index: number) => void;
  /**
   * Set once and never cleared; it stops late answers from reaching disposed notifiers.
   */
  private disposed = false;
  /** The orders are being created or sent on to payment: a second tap creates nothing. */
  private readonly placing = new OneAtATime();

  constructor(private readonly deps: CheckoutScreenDeps) {
    this.texts = deps.texts;
    this.goTo = deps.goTo;
  }

  initWidgetModel(): void {
    void this.initialLoad();
  }

  /**
   * The flag goes first, so a request still under way finds the model closed when it returns.
   */
  dispose(): void {
    this.disposed = true;
    this.certificateNumberController.dispose();
    this.certificatePinController.dispose();
    this.smsCodeController.dispose();
    this.titleState.dispose();
    this.checkoutState.dispose();
  }

  private get session(): CheckoutSession {
    return this.deps.session;
  }

  /**
   * Read from the session on each use and not cached, so the model works on the checkout the
   * session holds at that moment.
   */
  private get current(): Checkout {
    return this.session.checkout;
  }

  reload(): void {
    void this.initialLoad();
  }

  close(): void {
    this.deps.router.pop();
  }

  onShipmentMethodChanged(shipment: Shipment, method: DeliveryMethod): void {
    for (const m of shipment.deliveryMethods) m.selected = false;
    method.selected = true;
    // Published before any request, since a method without its point or address sends none and the
    // new tab has to show anyway.
    this.checkoutState.content(this.current);
    if (isCompleted(method)) void this.sync();
  }

  onPaymentMethodChanged(shipment: Shipment, method: PaymentMethod): void {
    for (const m of shipment.paymentMethods) m.selected = false;
    method.selected = true;
    void this.sync();
  }

  /**
   * Takes no value: the picker has no argument to pass, and the request is built from the checkout
   * the session holds.
   */
  onTimeChanged(): void {
    void this.sync();
  }

  onPacketChanged(method: DeliveryMethod, value: boolean): void {
    // Covers both a method without a packet and one whose packet is fixed.
    if (!method.packet?.canModify) return;
    method.packet.selected = value;
    this.checkoutState.content(this.current);
    void this.sync();
  }

  onLoyaltyPointStateChanged(point: LoyaltyPoint, _options: { unFocus?: boolean } = {}): void {
    // Flipped before sending, because the change refers to this same object and must carry the new
    // value.
    point.apply = !point.apply;
    void this.sync({ changePoint: point });
  }

  /** A code is sent without the spaces around it; a blank one is not sent (none removes the code). */
  onPromocodeApply(text?: string): void {
    const code = text?.trim() ?? '';
    // Undefined passes and becomes an empty code, which removes the current one. A text of three
    // spaces trims to empty and stops here, so it cannot remove a code by accident.
    if (text !== undefined && code === '') return;
    void this.sync({ setPromocode: code.slice(0, textLimits.promocode) });
  }

  /**
   * Lets the customer pick the point or address of the selected method, then re-sends the
   * checkout. Saved places are offered first; with none, the map or the address form opens
   * directly.
   */
  async onSelectAddress(shipment: Shipment): Promise<void> {
    const method = selectedDelivery(shipment);
    if (this.disposed) return;
    const { router } = this.deps;
    const hash = method.hash ?? '';
    switch (method.shipmentType) {
      case ShipmentType.pickup:
      case ShipmentType.expressPickup: {
        const shops = method.shipmentType === ShipmentType.expressPickup;
        const type = shops ? PickupPageType.shop : PickupPageType.pickup;
        // Keeps points whose kind fits the request. With `shops` true a shop passes as true ===
        // true; with `shops` false it fails and the other points pass.
        const saved = this.current.userPickups.filter((p) => (p.service === PickupService.shop) === shops);
        const chosen = await (saved.length > 0
          ? router.push(
              new SavedPickupRouter(
                new SavedPickupRouterArgs({
                  savedPickups: saved,
                  selectedPickup: method.pickup ?? (saved[0] as Pickup),
                  type,
                  deliveryHash: hash,
                }),
              ),
            )
          : router.push(new PickUpsScreen(this.deps.pickUpsArgs(type, hash))));
        // A route closed without a choice gives undefined, and the earlier point is kept.
        if (chosen && !this.disposed) method.pickup = chosen;
        break;
      }
      default: {
        // Without an address on the method the last saved one is marked. `at(-1)` finds one there,
        // as this branch needs a non-empty list.
        const saved = this.current.userAddresses;
        const chosen: Address | undefined = await (saved.length > 0
          ? router.push(
              new SavedAddressRouter(
                new SavedAddressRouterArgs({
                  savedAddresses: saved,
                  selectedAddress: method.address ?? (saved.at(-1) as Address),
                }),
              ),
            )
          : router.push(new AddAddressScreen(new AddAddressScreenArgs())));
        if (chosen && !this.disposed) method.address = chosen;
      }
    }
    if (this.disposed) return;
    await this.sync();
  }

  /**
   * Opens either the removal question or the entry sheet. The sheet sends its own requests through
   * `textChangeListener` while it is open.
   */
  async onCertificateTap(): Promise<void> {
    const { router } = this.deps;
    if (this.current.giftCert?.status === giftCertApplied) {
      const remove = await router.push(new RemoveGiftCertificateRouter());
      // Compared with `true`, so closing the question without an answer keeps the certificate.
      if (remove === true && !this.disposed) {
        this.current.giftCert = undefined;
        await this.sync();
      }
      return;
    }
    // The controllers live as long as the model, so text from an earlier opening has to go before
    // the sheet shows them.
    this.certificateNumberController.clear();
    this.certificatePinController.clear();
    this.smsCodeController.clear();
    if (this.disposed) return;
    await router.push(
      new GiftCertificateRouter(
        new GiftCertificateRouterArgs({
          backgroundUrl: this.current.giftCert?.background ?? '',
          certificateNumberController: this.certificateNumberController,
          certificatePinController: this.certificatePinController,
          smsCodeController: this.smsCodeController,
          onTextChanged: () => this.textChangeListener(),
          checkoutState: this.checkoutState,
        }),
      ),
    );
    if (this.disposed) return;
    // Read again after the wait, because a request made from the sheet may have brought another
    // checkout. A certificate left waiting for its code returns to the empty status.
    const cert = this.current.giftCert;
    if (cert && cert.status !== giftCertApplied) cert.status = '';
  }

  openDeliveryHint(content: string): void {
    void this.deps.router.push(new DeliveryHintRouter(new DeliveryHintRouterArgs({ content })));
  }

  /** The order button: one order per shipment, then on to payment; a checkout without lines orders nothing. */
  createOrder(): Promise<void> {
    // Checked ahead of the lock, so an empty checkout neither shows the busy state nor sends
    // anything.
    if (!hasLinesToOrder(this.current)) return Promise.resolve();
    return this.placing.run(() => this.placeOrders());
  }

  /** Keeps the screen busy until the customer has been sent on (or the creation failed). */
  private async placeOrders(): Promise<void> {
    this.unfocus();
    // Kept for later steps: it is the checkout the order was made from, which both the lookup and
    // the dispatch need.
    const before = this.current;
    this.checkoutState.loading(before);
    let result: OrderCreateResult;
    try {
      result = await this.session.createOrder();
    } catch (error) {
      // Just a lost answer is worth a lookup; after a refusal there is nothing to find.
      const placed = error instanceof OrderAnswerLost ? await this.placedAnyway(before) : undefined;
      if (this.disposed) return;
      if (!placed) {
        this.setTitle(this.current);
        // Shows the creation's own error, even when the lookup failed as well.
        this.deps.flushbar.error(this.shownError(error).errorMsg, barStyle);
        this.checkoutState.content(this.current);
        return;
      }
      result = placed;
    }
    // Comes before the dispatch, so the carts are read again even if sending on fails.
    this.deps.refreshCarts?.();
    try {
      await this.deps.dispatchOrders({
        checkout: before,
        result,
        goTo: this.goTo,
        router: this.deps.router,
        isMounted: () => !this.disposed,
      });
    } finally {
      // Runs on success and on failure, and a failure still goes on to the caller. If the dispatch
      // has closed the screen, nothing is published.
      if (!this.disposed) this.checkoutState.content(this.current);
    }
  }

  /** The orders a request with a lost answer placed; none when it placed none or they cannot be read. */
  private async placedAnyway(sent: Checkout): Promise<OrderCreateResult | undefined> {
    try {
      return await this.session.findPlacedOrders(sent);
    } catch (error) {
      // Called for its logging alone; the message is dropped, because the caller shows the error
      // of the order itself.
      this.shownError(error);
      return undefined;
    }
  }

  /** Sends the certificate once its fields are complete. */
  private textChangeListener(): void {
    const cert = this.session.checkout.giftCert;
    if (cert?.status === giftCertUnactive) {
      const code = this.smsCodeController.text;
      if (code.length === 4) void this.sync({ giftCertSMSCode: code });
      // Leaves whatever the code's length, so number and PIN are not sent again while the SMS code
      // is awaited.
      return;
    }
    const number = this.certificateNumberController.text;
    const pin = this.certificatePinController.text;
    // Runs on each text change, and the exact lengths hold the request back: 11 digits with a full
    // PIN send nothing, 12 with 4 do.
    if (number.length !== 12 || pin.length !== 4) return;
    // The change below carries just the PIN, so the number is put on the certificate first.
    if (cert) cert.certNumber = number;
    void this.sync({ giftCertPin: pin });
  }

  private async initialLoad(): Promise<void> {
    // Called without the old checkout, which drops it: a reload shows the full spinner and not
    // content under an overlay.
    this.checkoutState.loading();
    try {
      const checkout = await this.session.initialLoad();
      if (this.disposed) return;
      this.setTitle(checkout);
      this.checkoutState.content(checkout);
    } catch (error) {
      if (!this.disposed) this.checkoutState.error(this.shownError(error));
    }
  }

  /**
   * The shared way to send a change. Failures end here in a bar, so callers can start it with
   * `void` and need no catch.
   */
  private async sync(change: CheckoutChange = {}): Promise<void> {
    this.unfocus();
    // Passes the present checkout along, so the view keeps its content on screen while it waits.
    this.checkoutState.loading(this.current);
    try {
      const checkout = await this.session.sync(change);
      if (this.disposed) return;
      this.setTitle(checkout);
      this.checkoutState.content(checkout);
      if (checkout.messages) this.deps.flushbar.info(checkout.messages, barStyle);
    } catch (error) {
      if (this.disposed) return;
      // Puts the content back before the bar appears, so the screen takes input again while the
      // message shows.
      this.checkoutState.content(this.current);
      this.deps.flushbar.error(this.shownError(error).errorMsg, barStyle);
    }
  }

  /** A failure that is not a `MainException` is logged and shown as the device error, never left hanging. */
  private shownError(error: unknown): MainException {
    if (isMainException(error)) return error;
    logCatchAll(error);
    return MainException();
  }

  private setTitle(checkout: Checkout): void {
    // Zero shipments share the singular title with one.
    this.titleState.value =
      checkout.shipments.length <= 1 ? this.texts.checkoutOrder : this.texts.checkoutOrders;
  }

  private unfocus(): void {
    // Falls back to blurring the active text entry when no handler was given.
    (this.deps.unfocus ?? blurTextEntry)();
  }
}
