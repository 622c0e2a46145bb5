/*
 * Keeps the promotions list as a state machine fed by three events: load page 1, fetch a further
 * page, tap a filter chip. The constructor registers the handlers and starts the first load
 * itself. page, pagesCount and fetching track the paging, while loads tells each answer whether a
 * newer page 1 request has started since it was asked. The chips are one set of objects shared by
 * the bloc and its states and changed in place, so comparing two states cannot reveal a chip
 * change by itself.
 */
import type { ScopeReader } from '../../../common/di_scope';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { Bloc, type Emit } from '../../../toolkit/bloc';
import { LatestCall } from '../../../toolkit/latest_call';
import { LaravelClient } from '../../api/laravel_client';
import { type PromoData, samePromoData } from '../../domain/entity/promo_data';
import { ProfileLocalizations } from '../../generated/profile_localizations';
import { PromoRepository } from '../../repository/promo_repository';

/** One chip of the list; only `selected` changes, in place. */
export class PromoFilter {
  constructor(
    readonly title: string,
    readonly code: string,
    public selected: boolean,
  ) {}
}

export abstract class PromoNewsEvent {}
/**
 * Loads page 1 of the selected chip; it serves the first load, pull to refresh, retry and a chip
 * change alike.
 */
export class Load extends PromoNewsEvent {}
export class Fetch extends PromoNewsEvent {}
export class FilterTapped extends PromoNewsEvent {
  constructor(readonly filter: PromoFilter) {
    super();
  }
}

export abstract class PromoNewsState {}
export class PromoNewsLoading extends PromoNewsState {}
/**
 * With reloading set, promotions may still belong to the previously selected chip. total equals
 * the number of promotions held in the states built by load and fetch.
 */
export class PromoNewsLoaded extends PromoNewsState {
  constructor(
    readonly promotions: readonly PromoData[],
    readonly filters: readonly PromoFilter[],
    readonly reloading: boolean,
    readonly isCompleted: boolean,
    readonly total: number,
  ) {
    super();
  }

  /**
   * An omitted field keeps its value, and an explicit false is respected because ?? replaces only
   * null and undefined. The promotions and filters arrays are passed on by reference.
   */
  copyWith(change: { reloading?: boolean; isCompleted?: boolean; total?: number }): PromoNewsLoaded {
    return new PromoNewsLoaded(
      this.promotions,
      this.filters,
      change.reloading ?? this.reloading,
      change.isCompleted ?? this.isCompleted,
      change.total ?? this.total,
    );
  }
}
export class PromoNewsError extends PromoNewsState {
  constructor(readonly errorMsg: string) {
    super();
  }
}

/**
 * States of one bloc share the same chip objects, so after a chip is switched both sides show the
 * new choice and this still returns true.
 */
function sameFilters(a: readonly PromoFilter[], b: readonly PromoFilter[]): boolean {
  return (
    a.length === b.length &&
    a.every((f, i) => f.title === b[i]?.title && f.code === b[i]?.code && f.selected === b[i]?.selected)
  );
}

/** States by value: the machine publishes a state only when it differs from the current one. */
export function samePromoNewsState(a: PromoNewsState, b: PromoNewsState): boolean {
  // Two loading states carry no data and count as equal, so the Load sent by the constructor does
  // not publish a second one.
  if (a instanceof PromoNewsLoading && b instanceof PromoNewsLoading) return true;
  if (a instanceof PromoNewsError && b instanceof PromoNewsError) return a.errorMsg === b.errorMsg;
  if (a instanceof PromoNewsLoaded && b instanceof PromoNewsLoaded) {
    return (
      a.reloading === b.reloading &&
      a.isCompleted === b.isCompleted &&
      a.total === b.total &&
      sameFilters(a.filters, b.filters) &&
      a.promotions.length === b.promotions.length &&
      a.promotions.every((p, i) => {
        const other = b.promotions[i];
        return other !== undefined && samePromoData(p, other);
      })
    );
  }
  // Reached for states of different classes, which therefore differ.
  return false;
}

/**
 * Only this one method is needed, so a plain object with getPromoActions can replace the
 * repository.
 */
type Promotions = Pick<PromoRepository, 'getPromoActions'>;

/**
 * The promotions and news list: page 1 of the chosen filter, further pages while scrolling. A page asked
 * for an older filter or load is dropped when it arrives, so the list never mixes two filters.
 */
export class PromoNewsBloc extends Bloc<PromoNewsEvent, PromoNewsState> {
  readonly filters: readonly PromoFilter[];
  private readonly repository: Promotions;
  /**
   * The last page requested, raised before its answer arrives.
   */
  private page = 1;
  /**
   * Taken from page 1 answers only; the count that comes with a further page is not read.
   */
  private pagesCount = 0;
  /**
   * Lets one further page be requested at a time, since scrolling sends Fetch again and again near
   * the end.
   */
  private fetching = false;
  /** A page-1 load starts a call, a further page joins it; an answer asked under an older one is dropped. */
  private readonly loads = new LatestCall();

  constructor(context: ScopeReader, repository?: Promotions) {
    super(new PromoNewsLoading());
    const texts = ProfileLocalizations.of(context);
    this.filters = [
      new PromoFilter(texts.filterAll, 'all', true),
      new PromoFilter(texts.filterDiscount, 'discount', false),
      new PromoFilter(texts.filterGift, 'gift', false),
      new PromoFilter(texts.filterArchive, 'archived', false),
    ];
    // The scope is read only when no repository is passed in.
    this.repository =
      repository ?? new PromoRepository(new LaravelClient(context.read(IAppScope).catalogHttpClient));
    this.on(Load, (_, emit) => this.load(emit));
    this.on(Fetch, (_, emit) => this.fetch(emit));
    this.on(FilterTapped, (event) => this.loadWithFilter(event.filter));
    // Comes last because the event needs its handler registered and the chips and repository in
    // place.
    this.add(new Load());
  }

  private publish(emit: Emit<PromoNewsState>, state: PromoNewsState): void {
    if (!samePromoNewsState(this.state, state)) emit(state);
  }

  /**
   * Read at the moment of each request, so a Load added after a chip change already asks for the
   * new code.
   */
  private get selectedCode(): string {
    return (this.filters.find((f) => f.selected) ?? this.filters[0])?.code ?? 'all';
  }

  private async load(emit: Emit<PromoNewsState>): Promise<void> {
    const current = this.state;
    this.publish(
      emit,
      current instanceof PromoNewsLoaded ? current.copyWith({ reloading: true }) : new PromoNewsLoading(),
    );
    this.page = 1;
    // Starting a new call makes the answers of earlier loads and of pages still on their way count
    // as outdated.
    const isLatest = this.loads.start();
    try {
      const answer = await this.repository.getPromoActions(this.selectedCode, 1);
      // Checked before pagesCount is written, so an outdated answer cannot change the paging of
      // the newer filter.
      if (!isLatest()) return;
      this.pagesCount = answer.pagesCount;
      this.publish(
        emit,
        new PromoNewsLoaded(
          answer.promotions,
          this.filters,
          false,
          1 >= answer.pagesCount,
          answer.promotions.length,
        ),
      );
    } catch (error) {
      // An error of another kind is rethrown even when its request is outdated; an expected one is
      // shown only if its load is still the newest.
      if (!isMainException(error)) throw error;
      if (isLatest()) this.publish(emit, new PromoNewsError(error.errorMsg));
    }
  }

  private async fetch(emit: Emit<PromoNewsState>): Promise<void> {
    // a list reloading for another filter takes no further page until its first one is in
    if (!(this.state instanceof PromoNewsLoaded) || this.state.reloading || this.fetching) return;
    this.fetching = true;
    this.page += 1;
    // Joins the running load instead of starting one, so fetching a page does not outdate the load
    // it belongs to.
    const isLatest = this.loads.current();
    try {
      const answer = await this.repository.getPromoActions(this.selectedCode, this.page);
      // The state is read again after the wait, because the page must be appended to what is held
      // now. With 3 pages, the answer to page 2 gives 2 >= 3, so more remain; page 3 completes the
      // list.
      const current = this.state;
      if (!isLatest() || !(current instanceof PromoNewsLoaded)) return;
      const promotions = [...current.promotions, ...answer.promotions];
      this.publish(
        emit,
        new PromoNewsLoaded(
          promotions,
          current.filters,
          current.reloading,
          this.page >= this.pagesCount,
          promotions.length,
        ),
      );
    } catch (error) {
      if (!isMainException(error)) throw error;
      if (!isLatest()) return;
      // Undoes the increase so that page again names the last page received, for example from 2
      // back to 1. This must follow the isLatest check: a newer load has already reset page to 1,
      // and an outdated failure would push it to 0.
      this.page -= 1;
      this.publish(emit, new PromoNewsError(error.errorMsg));
    } finally {
      // Runs on the early returns and rethrown errors too; without it a dropped page would block
      // all further paging.
      this.fetching = false;
    }
  }

  private loadWithFilter(tapped: PromoFilter): void {
    const current = this.state;
    if (!(current instanceof PromoNewsLoaded) || tapped.selected) return;
    // Chips are compared by identity, so tapped must come from this bloc's filters. A copy would
    // leave no chip selected, and selectedCode would fall back to the first one. The state is then
    // emitted directly, since publish would find nothing new when the list is already reloading.
    for (const filter of this.filters) filter.selected = filter === tapped;
    // the chips show the new choice at once, over the old list
    this.emit(current.copyWith({ reloading: true }));
    // The state is already marked as reloading, so load publishes nothing extra before it sends
    // its request.
    this.add(new Load());
  }
}
