/*
 * Loads the loyalty card and the first history page, then appends further pages on request.
 * LoadPoints is added by the constructor and can be added again to retry; FetchHistory acts only
 * on a loaded state that is not already loading. Successive SuccessPoints of one load share a
 * single history object, which is extended in place. A main exception becomes an error state or a
 * flushbar message, and other errors are rethrown.
 */
import type { ScopeReader } from '../../../common/di_scope';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { Bloc, type Emit } from '../../../toolkit/bloc';
import { BitrixClient } from '../../api/bitrix_client';
import type { HistoryData, LoyaltyData } from '../../domain/entity/loyalty_data';
import { PointsRepository } from '../../repository/points_repository';

export abstract class PointsEvent {}
export class LoadPoints extends PointsEvent {}
export class FetchHistory extends PointsEvent {}

export abstract class PointsState {}
export class PointsInitial extends PointsState {}
export class SuccessPoints extends PointsState {
  constructor(
    readonly loyalty: LoyaltyData,
    readonly isLastPage: boolean,
    readonly isLoading: boolean,
    readonly history: HistoryData,
  ) {
    super();
  }

  /**
   * The copy shares the history object and its items array with the original; only the flag
   * differs.
   */
  copyWith({ isLoading }: { isLoading: boolean }): SuccessPoints {
    return new SuccessPoints(this.loyalty, this.isLastPage, isLoading, this.history);
  }
}
export class ErrorPoints extends PointsState {
  constructor(readonly errorMsg: string) {
    super();
  }
}

/** The number of history pages; a page size of 0 or less gives one page. */
export function pagesOf(totalItems: number, pageSize: number): number {
  // Rounds up, so 25 items at 10 a page give 3 pages, and 0 items give 0. The guard avoids
  // dividing by zero.
  return pageSize > 0 ? Math.ceil(totalItems / pageSize) : 1;
}

/** The level strip scrolls its current level into the middle this long after the first load. */
export const levelScrollDelay = 300;

/** The points page: the detailed card, then the history page by page. */
export class PointsBloc extends Bloc<PointsEvent, PointsState> {
  /**
   * The history page asked for last, counted from 1. A main exception on a later page moves it
   * back, so the next fetch repeats that page.
   */
  page = 1;
  /**
   * Set from the first page's totals on each load; later pages do not update it.
   */
  pagesCount = 0;
  /** The current level's title, set by the view. */
  levelElement: HTMLElement | null = null;
  private readonly repository: Pick<PointsRepository, 'getLoyalty' | 'getHistory'>;
  private readonly flushbar: Pick<Flushbar, 'error'>;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(context: ScopeReader, repository?: Pick<PointsRepository, 'getLoyalty' | 'getHistory'>) {
    super(new PointsInitial());
    this.repository =
      repository ?? new PointsRepository(new BitrixClient(context.read(IAppScope).mainHttpClient));
    this.flushbar = context.read(Flushbar.scopeType);
    this.on(LoadPoints, (_, emit) => this.loadPoints(emit));
    this.on(FetchHistory, (_, emit) => this.fetchHistory(emit));
    // Added after both handlers are registered, so that this first event has one to run.
    this.add(new LoadPoints());
  }

  private async loadPoints(emit: Emit<PointsState>): Promise<void> {
    emit(new PointsInitial());
    this.page = 1;
    try {
      const loyalty = await this.repository.getLoyalty();
      // Requested only once the card has arrived, so a failed card request makes no history
      // request.
      const history = await this.repository.getHistory(this.page);
      this.pagesCount = pagesOf(history.totalItems, history.pageSize);
      // With a total of 0 the page count is 0, and 1 >= 0 marks this page as the last.
      emit(new SuccessPoints(loyalty, this.page >= this.pagesCount, false, history));
      // A reload replaces a scroll still waiting instead of adding a second one.
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => this.showCurrentLevel(), levelScrollDelay);
    } catch (error) {
      if (!isMainException(error)) throw error;
      emit(new ErrorPoints(error.errorMsg));
    }
  }

  private async fetchHistory(emit: Emit<PointsState>): Promise<void> {
    const current = this.state;
    if (!(current instanceof SuccessPoints) || current.isLoading) return;
    // Emitted before the first await, so that a FetchHistory arriving during the request sees the
    // flag and returns.
    emit(current.copyWith({ isLoading: true }));
    this.page += 1;
    try {
      const next = await this.repository.getHistory(this.page);
      // Reached only when the request succeeded, so a failed page leaves the list as it was. The
      // earlier states see the new items too, since they hold the same array.
      current.history.items.push(...next.items);
      emit(new SuccessPoints(current.loyalty, this.page >= this.pagesCount, false, current.history));
    } catch (error) {
      if (!isMainException(error)) throw error;
      this.page -= 1;
      // The bloc may be closed while the request runs, and then no message is shown.
      if (!this.isClosed) this.flushbar.error(error.errorMsg);
      emit(current.copyWith({ isLoading: false }));
    }
  }

  private showCurrentLevel(): void {
    const element = this.levelElement;
    // By the time the timer fires, the view may have set no element or removed it from the
    // document.
    if (this.isClosed || !element?.isConnected) return;
    element.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }

  override close(): void {
    clearTimeout(this.scrollTimer);
    super.close();
  }
}
