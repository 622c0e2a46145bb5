import type { CartApi } from '../../api/cart_api';
import type { OrderDetails } from '../../models/order_details';
import type { SnackbarContext } from '../../snackbar/snackbar_context';
import { LegacyLoad } from '../../tools/legacy_load';

/** One order of the older API: its first load, refreshes and the payment started with the first load. */
export class OrderDetailsState {
  readonly load = new LegacyLoad<OrderDetails>();
  private details?: OrderDetails;
  private disposed = false;

  constructor(
    /** The order id in text form. */
    readonly id: string,
    private readonly openPayment: boolean,
    private readonly cartApi: () => Promise<CartApi>,
    private readonly snackbar?: SnackbarContext,
    /** Starts the payment of an unpaid order, as its pay control would. */
    private readonly startPayment: (details: OrderDetails) => void = () => undefined,
  ) {}

  get current(): OrderDetails | undefined {
    return this.details;
  }

  /** The first load (also "Повторить"); with `openPayment`, an unpaid order's payment starts after it. */
  initLoad(): Promise<void> {
    return this.load.start(async () => {
      this.details = undefined;
      await this.refresh();
      const loaded = this.details as OrderDetails | undefined;
      // A page closed before its order came starts no payment.
      if (this.openPayment && loaded && loaded.is_paid !== true && !this.disposed) this.startPayment(loaded);
      return loaded;
    });
  }

  /** Loads the order again; a failure replaces the content by the error. Never fails. */
  async refresh(): Promise<void> {
    try {
      const api = await this.cartApi();
      this.details = await api.getOrderDetails(
        { context: this.snackbar, retry: () => void this.refresh() },
        this.id,
      );
      this.load.show(this.details);
    } catch (error) {
      this.load.fail(error);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.load.dispose();
  }
}
