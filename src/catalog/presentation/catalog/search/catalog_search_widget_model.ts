/*
 * Turns typing, picked queries, chips, filters, sorting and scrolling into searches on the search
 * model and publishes the outcome through notifiers. The search state steers loading: when clear,
 * a load shows popular products and history, otherwise it asks for page 1 of the trimmed text.
 * Typing and region changes wait in one debouncer, while picks, chips and sorting search at once.
 * Next pages go through a separate path that uses the query the results belong to. initWidgetModel
 * must run first, and after dispose late answers are left unpublished.
 */
import type { Flushbar } from '../../../../components/flushbar/flushbar';
import { FocusNode } from '../../../../components/lumo_text_field/focus_node';
import { TextEditingController } from '../../../../components/lumo_text_field/text_editing_controller';
import type { Region } from '../../../../lumora/domain/region';
import { Debouncer } from '../../../../lumora/util/debouncer';
import { isMainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../../navigation/stack_router';
import { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { OneAtATime } from '../../../../toolkit/one_at_a_time';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { ScrollNotification } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { Curves, ScrollController } from '../../../../vt_ui_libs/scroll_controller';
import type { CatalogProduct } from '../../../domain/catalog_product';
import type { CategoryCatalog } from '../../../domain/category';
import type { Fashion } from '../../../domain/fashion';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import { Catalog3LevelRoute, Catalog3LevelRouteArgs } from '../../../routes/catalog_route_records';
import { SupersededLoad } from '../level3/catalog_page_answer';
import { appendNextPage, chooseSorting, openFilterScreen, wantsNextPage } from '../screen/list_actions';
import { type CatalogSearchModel, searchPageAnswer } from './catalog_search_model';
import { SearchState, type SearchWrapper } from './search_wrapper';

/** The pause after the last keystroke before a search. */
export const searchPause = 400;

/**
 * Tests the text as typed, before trimming: «пл» is too short, « пле» starts with a space, «пле»
 * passes.
 */
const usable = (text: string) => text.length >= 3 && !text.startsWith(' ');

/** The catalog search: typing, history, popular products, results with chips, filters, sorting and paging. */
export class CatalogSearchWidgetModel {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode('search');
  readonly scrollController = new ScrollController();
  readonly hasFilters = new ValueNotifier(false);
  readonly total = new ValueNotifier<number | null>(null);
  readonly productsState = new EntityStateNotifier<readonly CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  readonly wrapperState = new EntityStateNotifier<SearchWrapper>({ isLoading: true, hasError: false });
  /**
   * Holds filling only until initWidgetModel sets it to clear.
   */
  readonly searchState = new ValueNotifier(SearchState.filling);
  readonly chipsFilter = new ValueNotifier<Filter | null>(null);
  readonly sortingName = new ValueNotifier<string | null>(null);
  readonly debouncer = new Debouncer(searchPause);
  /** The number of the last result page loaded. */
  page = 1;
  private disposed = false;
  private readonly openingCategory = new OneAtATime();
  /**
   * Kept in a field so that dispose can remove the same function that was added.
   */
  private readonly regionListener = () => void this.onRegion();

  constructor(
    readonly model: CatalogSearchModel,
    private readonly region: ValueListenable<Region | undefined>,
    private readonly router: StackRouter,
    private readonly flushbar: Pick<Flushbar, 'error'>,
  ) {}

  get fashions(): readonly Fashion[] {
    return this.model.fashions;
  }

  private get query(): string {
    return this.textController.text.trim();
  }

  initWidgetModel(): void {
    this.focusNode.requestFocus();
    this.searchState.value = SearchState.clear;
    this.region.addListener(this.regionListener);
    void this.initLoad();
  }

  get isOnTop(): boolean {
    return !this.scrollController.hasClients || this.scrollController.offset <= 0;
  }

  goToTop(): void {
    void this.scrollController.animateTo(0, { duration: 300, curve: Curves.easeIn });
  }

  /**
   * The state changes at the keystroke, the search after the pause. Both branches schedule a load,
   * and that load goes by the state it finds when it fires.
   */
  onChangeText(text: string): void {
    if (usable(text)) {
      this.searchState.value = SearchState.filling;
      this.productsState.loading();
    } else {
      this.searchState.value = SearchState.clear;
      // Drops a running search now, not after the pause, so its answer can't land in the clear
      // state. The shown list is reset by the load that follows.
      this.model.clear();
    }
    this.debouncer.run(() => void this.load());
  }

  /**
   * Starts no search itself: the results come from the load that typing has already run or still
   * has waiting. A blank query goes back to the clear state.
   */
  completeSearch(): void {
    this.focusNode.unfocus();
    this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter ?? null;
    void this.saveHistory();
    this.searchState.value = this.query === '' ? SearchState.clear : SearchState.complete;
    this.scrollController.jumpTo(0);
  }

  clearSearch(): void {
    // A load still waiting from typing would otherwise run after the field has been emptied.
    this.debouncer.cancel();
    this.textController.clear();
    this.setClear();
    this.searchState.value = SearchState.clear;
    this.scrollController.jumpTo(0);
  }

  /** A history entry or a popular query: searched at once, not saved. */
  setTextOnSearch(text: string): void {
    this.debouncer.cancel();
    this.textController.text = text;
    // Null hides the total until the picked query's own answer brings one.
    this.total.value = null;
    this.focusNode.unfocus();
    this.searchState.value = SearchState.complete;
    this.scrollController.jumpTo(0);
    void this.load();
  }

  async clearHistory(): Promise<void> {
    try {
      await this.model.deleteSearchHistory();
    } catch (error) {
      // An expected failure leaves the history on screen as it was; anything else is passed on.
      if (!isMainException(error)) throw error;
      return;
    }
    this.updateHistory();
  }

  /** Opens the category's list once its screen has loaded; taps meanwhile open nothing more. */
  onCategory(category: CategoryCatalog): void {
    void this.openingCategory.run(async () => {
      const { defaultCatalog3levelWMFactory } = await import('../level3/default_catalog_3level_wm_factory');
      void this.router.push(
        new Catalog3LevelRoute(
          new Catalog3LevelRouteArgs({
            wmFactory: (context) =>
              defaultCatalog3levelWMFactory(context, category.name, { ids: [category.id] }),
          }),
        ),
      );
    });
  }

  /** A quick chip: flips the value and searches again; a failed search flips it back and restores the list. */
  async selectFilter(value: SubFilter): Promise<void> {
    // Flipped before the search, because the model reads the chosen filters from the wrapper that
    // holds this value.
    value.select = !value.select;
    // The value changes in place inside the filter, so a copy gives the notifier a new object to
    // publish.
    this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter?.copy() ?? null;
    // Stays visible during the search and is what the failure branch puts back.
    const held = this.productsState.value.data;
    this.productsState.loading(held);
    try {
      // Keeps the current filter wrapper even if the text differs from the one it came with; a
      // fresh wrapper would lose the choice just made.
      await this.model.search(this.query, { rewriteFilters: false });
      if (this.disposed) return;
      this.total.value = this.model.total;
      this.hasFilters.value = (this.model.filterWrapper?.selectedFilters.length ?? 0) > 0;
      this.page = 1;
      // The model empties and refills its results array in place, so the notifier gets a copy that
      // later searches can't change.
      this.productsState.content([...this.model.results]);
    } catch (error) {
      // When a newer search has taken over, the list is its to set, and restoring the old one
      // would overwrite it.
      if (error instanceof SupersededLoad || this.disposed) return;
      if (!isMainException(error)) throw error;
      value.select = !value.select;
      this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter?.copy() ?? null;
      this.productsState.content(held ?? []);
      this.flushbar.error(error.errorMsg);
    }
  }

  async showSelectSorting(): Promise<void> {
    const state = this.productsState.value;
    const wrapper = this.model.sortingWrapper;
    if (!state.data || state.isLoading || !wrapper) return;
    const index = await chooseSorting(this.router, wrapper);
    if (this.disposed || index === undefined) return;
    // Read again after the wait, since each answer the model takes replaces its sorting wrapper.
    const current = this.model.sortingWrapper ?? wrapper;
    current.setSorting(index);
    this.sortingName.value = current.selectSorting?.name ?? null;
    this.page = 1;
    await this.load();
  }

  async toFilterPage(): Promise<void> {
    const state = this.productsState.value;
    const wrapper = this.model.filterWrapper;
    if (!state.data || state.isLoading || !wrapper) return;
    // Fixed before the screen opens, so that counts made there ask for one and the same text.
    const text = this.query;
    const total = this.model.total ?? 0;
    await openFilterScreen(
      this.router,
      wrapper,
      async ({ signal } = {}) =>
        searchPageAnswer(await this.model.search(text, { rewriteFilters: false, signal })),
      total,
    );
    if (this.disposed) return;
    this.hasFilters.value = wrapper.selectedFilters.length > 0;
    // Counts run through the model and may replace its results, so the held pages decide what to
    // do: undefined means page 1 has to be asked again, a number means the model's results can be
    // shown up to that page with no request.
    const kept = this.model.held.pageToKeep;
    if (kept === undefined) {
      this.page = 1;
      await this.load();
      return;
    }
    this.page = kept;
    this.total.value = this.model.total;
    this.productsState.content([...this.model.results]);
  }

  /**
   * Keeps the side data while loading, so a retry that has some shows an empty body instead of the
   * spinner.
   */
  refresh(): Promise<void> {
    this.wrapperState.loading(this.wrapperState.value.data);
    return this.load();
  }

  toPreviousPage(): void {
    this.router.pop();
  }

  onScroll(position: ScrollNotification): void {
    if (wantsNextPage(position, this.productsState.value, this.model.total)) void this.fetch();
  }

  dispose(): void {
    // Set before anything is released, because searches still under way check it when they return.
    this.disposed = true;
    this.debouncer.cancel();
    this.region.removeListener(this.regionListener);
    this.scrollController.dispose();
    for (const notifier of [
      this.hasFilters,
      this.total,
      this.productsState,
      this.wrapperState,
      this.searchState,
      this.chipsFilter,
      this.sortingName,
    ]) {
      notifier.dispose();
    }
  }

  /** The query again, and fresh popular products for the clear state. */
  private async onRegion(): Promise<void> {
    // Repeats the query for the new region after the pause, while the popular products are read
    // straight away.
    this.debouncer.run(() => void this.load());
    await this.model.loadPopularProducts().catch(this.ignore);
    // The clear content replaces the list, so it is shown just when no query is on screen.
    if (!this.disposed && this.searchState.value === SearchState.clear) this.setClear();
  }

  private async initLoad(): Promise<void> {
    // The reads run one after the other, each with its own catch: failing popular products don't
    // stop the history, and the load comes last so that it shows both.
    await this.model.loadPopularProducts().catch(this.ignore);
    await this.model.getSearchHistory().catch(this.ignore);
    if (!this.disposed) await this.load();
  }

  private readonly ignore = (error: unknown): void => {
    // A rethrow here rejects the awaiting method, so an unexpected error also ends the steps after
    // it.
    if (!isMainException(error)) throw error;
  };

  /** Shows what the state asks for: the clear content, or page 1 of the query; nothing while it loads. */
  private async load(): Promise<void> {
    if (this.disposed) return;
    this.productsState.loading();
    if (this.searchState.value === SearchState.clear) {
      this.setClear();
      return;
    }
    const text = this.query;
    try {
      const answer = await this.model.search(text);
      if (this.disposed) return;
      // Set after the answer has come; a failed search leaves the number as it was.
      this.page = 1;
      this.total.value = this.model.total;
      this.sortingName.value = this.model.sortingWrapper?.selectSorting?.name ?? null;
      this.hasFilters.value = (this.model.filterWrapper?.selectedFilters.length ?? 0) > 0;
      this.productsState.content(answer.products);
      this.wrapperState.content(answer.searchWrapper);
      // A blank text can get here outside the clear state; its results then give way to the clear
      // content.
      if (text === '') this.setClear();
    } catch (error) {
      if (error instanceof SupersededLoad || this.disposed) return;
      if (!isMainException(error)) throw error;
      this.productsState.content([]);
      // Carries the last side data along, so that a retry still has it.
      this.wrapperState.error(error, this.wrapperState.value.data);
    }
  }

  /**
   * Resets the content but not the search state, which is the caller's to set. Clearing the model
   * first also puts its total at 0, which keeps the popular products from paging.
   */
  private setClear(): void {
    this.model.clear();
    this.sortingName.value = null;
    this.productsState.content(this.model.popularProducts);
    this.total.value = 0;
    this.hasFilters.value = false;
    this.wrapperState.content(this.model.clearSearchWrapper);
  }

  private async saveHistory(): Promise<void> {
    // Guests' queries are not sent, and their history stays as loaded.
    if (!this.model.userIsLogin) return;
    try {
      await this.model.setSearchHistory(this.query);
    } catch (error) {
      if (!isMainException(error)) throw error;
      return;
    }
    this.updateHistory();
  }

  private updateHistory(): void {
    if (this.disposed) return;
    const current = this.wrapperState.value.data ?? this.model.clearSearchWrapper;
    // Replaces just the history and keeps the loading and error flags, so a save that ends during
    // a search doesn't end its loading state.
    this.wrapperState.value = {
      ...this.wrapperState.value,
      data: { ...current, history: this.model.history },
    };
  }

  /**
   * Asks with the model's resultsText, not the field, so text typed since then can't mix two
   * queries in one list.
   */
  private async fetch(): Promise<void> {
    const appended = await appendNextPage(
      this.productsState,
      async () => ({
        product: (await this.model.search(this.model.resultsText, { page: this.page + 1 })).products,
      }),
      () => this.disposed,
      (text) => this.flushbar.error(text),
    );
    // Moves on only after a page was added: with page at 2 and a failed page 3, the next scroll
    // asks for 3 again.
    if (appended) this.page += 1;
  }
}
