import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { LatestCall } from '../../../toolkit/latest_call';
import type { ScrollNotification } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';

/** The next page is asked this close to the end of the list. */
const pagingThreshold = 100;

export interface FeedPage<T> {
  readonly items: readonly T[];
  readonly total: number;
}

/**
 * A list read page by page (pages from 1, a fixed size). The first page sets the total; a further page
 * is asked while fewer than the total are held and none is loading. A failed further page is asked
 * again on the next scroll; the first load always reads page 1.
 */
export class PageFeed<T> {
  readonly state = new EntityStateNotifier<readonly T[]>({ isLoading: true, hasError: false });
  private page = 1;
  private total: number | undefined;
  /** A first load starts a call, a further page joins it; answers of an older one are dropped. */
  private readonly loads = new LatestCall();
  /** A first load is under way: a further page waits for it, so the two never mix. */
  private reading = false;

  constructor(
    private readonly pageSize: number,
    private readonly load: (page: number) => Promise<FeedPage<T>>,
  ) {}

  get hasFirstPage(): boolean {
    return this.total !== undefined;
  }

  /** Reads page 1 and replaces the list; a failure reaches the caller, unless a newer load has started. */
  async first(): Promise<void> {
    const isLatest = this.loads.start();
    this.page = 1;
    this.reading = true;
    try {
      const answer = await this.load(1);
      if (!isLatest()) return;
      this.total = answer.total;
      this.state.content(answer.items);
    } catch (error) {
      if (isLatest()) throw error;
    } finally {
      if (isLatest()) this.reading = false;
    }
  }

  /** Near the end of the scroll range. */
  nearEnd(position: Pick<ScrollNotification, 'pixels' | 'maxScrollExtent'>): boolean {
    return position.pixels > position.maxScrollExtent - pagingThreshold;
  }

  get canFetch(): boolean {
    const { isLoading, hasError } = this.state.value;
    return (
      this.total !== undefined &&
      this.page * this.pageSize < this.total &&
      !this.reading &&
      !isLoading &&
      !hasError
    );
  }

  /**
   * Appends the next page when one is due. A `MainException` goes to `onError` and the list stays as it
   * was, so that the same page is asked again later; other failures pass on.
   */
  async next(onError: (text: string) => void): Promise<void> {
    if (!this.canFetch) return;
    const isLatest = this.loads.current();
    const held = this.state.value.data ?? [];
    this.state.loading(held);
    this.page += 1;
    try {
      const answer = await this.load(this.page);
      if (!isLatest()) return;
      this.state.content([...held, ...answer.items]);
    } catch (error) {
      if (!isLatest()) return;
      this.page -= 1;
      this.state.content(held);
      if (!isMainException(error)) throw error;
      onError(error.errorMsg);
    }
  }

  dispose(): void {
    this.loads.drop();
    this.state.dispose();
  }
}
