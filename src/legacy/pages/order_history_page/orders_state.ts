import { type IsLatest, LatestCall } from '../../../toolkit/latest_call';
import type { CartApi } from '../../api/cart_api';
import type { OrderItem } from '../../models/order_list_wrapper';
import type { SnackbarContext } from '../../snackbar/snackbar_context';
import { LegacyLoad } from '../../tools/legacy_load';

export type OrdersWidgetMode = 'processing' | 'archive';

/** The status preset the server filters by. */
export const statusPreset = (mode: OrdersWidgetMode): string => (mode === 'processing' ? 'progress' : 'done');

/** Nearer to the end than this, the next page is asked. */
const nextPageDistance = 400;

/** One tab of the order history: its pages of orders, the next page on scroll, refresh and retry. */
export class OrdersState {
  readonly load = new LegacyLoad<OrderItem[]>();
  private orders?: OrderItem[];
  private recordCount = 0;
  private pageCount = 0;
  private page = 1;
  private loading = false;
  /** A first-page read outdates the reads before it when it starts, and the pages asked meanwhile when it ends. */
  private readonly reads = new LatestCall();

  constructor(
    private readonly mode: OrdersWidgetMode,
    private readonly cartApi: () => Promise<CartApi>,
    private readonly snackbar?: SnackbarContext,
  ) {}

  /** More pages than loaded: the more-to-come row shows. */
  get hasMore(): boolean {
    return this.page < this.pageCount;
  }

  /** The first load (and "Повторить"): the list is cleared, then the first page shows. */
  initLoad(): Promise<void> {
    return this.load.start(async () => {
      this.orders = undefined;
      await this.refresh();
      return this.orders;
    });
  }

  /** The first page again; a failure replaces the list by the error. Never fails. */
  async refresh(): Promise<void> {
    const isLatest = this.reads.start();
    let answer: Awaited<ReturnType<CartApi['getOrders']>>;
    try {
      const api = await this.cartApi();
      answer = await api.getOrders(
        this.settings(() => void this.refresh()),
        statusPreset(this.mode),
      );
    } catch (error) {
      if (this.settled(isLatest)) this.showFailure(error);
      return;
    }
    if (!this.settled(isLatest)) return;
    // An answer without data means no orders at all.
    const recordCount = answer === undefined ? 0 : answer.nav?.recordCount;
    if (recordCount === undefined) {
      this.showFailure(new TypeError('The order list has no navigation'));
      return;
    }
    this.recordCount = recordCount;
    this.pageCount = answer?.nav?.pageCount ?? 0;
    this.page = 1;
    // No orders any more, or a count without a list: the empty state, also after a pull-to-refresh.
    this.orders = this.recordCount > 0 ? answer?.list : undefined;
    this.load.show(this.orders);
  }

  /** The tab shows the failure: the console gets its text, not an error report. */
  private showFailure(error: unknown): void {
    console.info(String(error));
    this.load.fail(error);
  }

  /** The scroll position changed: the next page when near the end. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (!this.hasMore || this.loading) return;
    if (pixels > maxScrollExtent - nextPageDistance) void this.fetch();
  }

  private async fetch(): Promise<void> {
    const isLatest = this.reads.current();
    this.loading = true;
    try {
      const api = await this.cartApi();
      const answer = await api.getOrders(
        this.settings(() => void this.fetch()),
        statusPreset(this.mode),
        {
          pageNumber: this.page + 1,
        },
      );
      if (!isLatest()) return;
      if (!answer?.list) throw new TypeError('The order page has no list');
      this.page += 1;
      this.orders = [...(this.orders ?? []), ...answer.list];
      this.load.show(this.orders);
    } catch (error) {
      if (isLatest()) this.load.fail(error);
    } finally {
      this.loading = false;
    }
  }

  /** Whether the first-page read is still the latest; then it ends and outdates the pages asked meanwhile. */
  private settled(isLatest: IsLatest): boolean {
    if (!isLatest()) return false;
    this.reads.drop();
    return true;
  }

  dispose(): void {
    this.load.dispose();
  }

  private settings(retry: () => void) {
    return { context: this.snackbar, retry };
  }
}
