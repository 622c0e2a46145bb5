import { scopeType } from '../../common/di_scope';
import { reportToCrashReporter } from '../../lumora/util/crash_reporter';
import { ExceptionRepositoryHandler } from '../../lumora/util/exception_handler/exception_handler';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { CartApiLoader } from '../api/legacy_http';
import type { SnackbarSettings } from '../snackbar/snackbar_settings';
import { reportCartChange } from './cart_analytics';
import { CartProduct } from './cart_product';
import type { CartWrapper } from './cart_wrapper';
import type { UserInfo } from './user_info';

const refreshMs = 30_000;

/**
 * The app-wide basket of the older shop API: read on `start`, then every 30 s. After each change it runs
 * its change callback (the app-wide `Cart.updateCart`) without waiting for it. Listeners read the getters.
 */
export class CartModel extends ChangeNotifier {
  /** The type the root offers it under. */
  static readonly scopeType = scopeType<CartModel>('CartModel');

  private lastBasket?: CartWrapper;
  private timer?: ReturnType<typeof setInterval>;
  private stopped = false;

  constructor(
    private readonly onChange: () => Promise<unknown>,
    private readonly loadCartApi: CartApiLoader,
  ) {
    super();
  }

  /** The first read and the 30-second refresh; the root view calls it once it shows. Repeatable. */
  start(): void {
    if (this.timer !== undefined || this.stopped) return;
    void this.sync();
    this.runOnChange(reportToCrashReporter);
    this.timer = setInterval(() => {
      this.runOnChange(reportToCrashReporter);
      void this.sync();
    }, refreshMs);
  }

  /** The last basket answer; none before the first one. */
  get cart(): CartWrapper | undefined {
    return this.lastBasket;
  }

  get products(): CartProduct[] {
    return this.lastBasket?.items ?? [];
  }

  get inaccessible(): CartProduct[] {
    return this.lastBasket?.inaccessible ?? [];
  }

  /** The account of the last basket; none before any basket came. */
  get user(): UserInfo | undefined {
    return this.lastBasket?.userInfo;
  }

  byId(id: number): CartProduct | undefined {
    return this.products.find((p) => p.id === id) ?? this.inaccessible.find((p) => p.id === id);
  }

  /** Refreshes the basket; a failure keeps the last one and tells nobody. */
  async sync(): Promise<void> {
    try {
      this.lastBasket = await (await this.loadCartApi()).getCart(this.settings(() => this.sync()));
      this.notifyListeners();
    } catch {
      // the next refresh tries again
    }
  }

  /** One more of the product; fails with a `MainException`. `product` feeds analytics when a `CartProduct`. */
  async add(id: number, product: unknown): Promise<void> {
    try {
      const quantity = this.byId(id)?.quantity ?? 0;
      const settings = this.settings(() => this.add(id, product));
      const api = await this.loadCartApi();
      this.lastBasket =
        quantity !== 0 ? await api.incrementProduct(settings, id) : await api.addProduct(settings, id, 0);
      this.runOnChange(() => undefined);
      this.notifyListeners();
    } catch (error) {
      ExceptionRepositoryHandler.handle(error);
    }
    if (product instanceof CartProduct) await reportCartChange('add', id, product);
  }

  /** One less of the product, which must be in the basket; the older client's failures pass unchanged. */
  async remove(id: number, product: CartProduct): Promise<void> {
    const line = this.byId(id);
    if (!line) throw new TypeError(`Product ${id} is not in the cart`);
    const basket = await (await this.loadCartApi()).decrementProduct(
      this.settings(() => this.remove(id, product)),
      id,
      line.quantity ?? 0,
    );
    void this.onChange().catch(ignore);
    if (basket) this.lastBasket = basket;
    else await this.sync();
    this.notifyListeners();
    await reportCartChange('remove', id, product);
  }

  override dispose(): void {
    this.stopped = true;
    clearInterval(this.timer);
    super.dispose();
  }

  private settings(retry: () => Promise<unknown>): SnackbarSettings {
    return { retry: () => void retry().catch(ignore) };
  }

  /** Starts the change callback; its failures are the app-wide cart's own (already logged there). */
  private runOnChange(onSyncFailure: (error: unknown) => void): void {
    try {
      void this.onChange().catch(ignore);
    } catch (error) {
      onSyncFailure(error);
    }
  }
}

function ignore(): void {}
