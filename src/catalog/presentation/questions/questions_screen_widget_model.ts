/*
 * Drives the questions screen: it feeds pages from the model into a `PageFeed`, whose state the
 * widget listens to, and opens the rules and the ask form. `attachScreen` has to come before
 * `initWidgetModel`, which links the to-top functions and starts the first load. First-page
 * failures go into the feed's state, further-page failures to the flushbar. After `dispose`, late
 * results no longer navigate or report errors.
 */
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../navigation/stack_router';
import type { ToTopScrollMixin } from '../../../navigation/to_top_scroll';
import type { ScrollNotification } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import type { Question } from '../../domain/question';
import type { CatalogLocalization } from '../../generated/catalog_localization';
import * as r from '../../routes/catalog_route_records';
import { PageFeed } from '../review/page_feed';
import type { QuestionsScreenModel } from './questions_screen_model';

/**
 * Known to `PageFeed` alone: `loadQuestion` sends just the page number, so changing this does not
 * change how many questions a request asks for.
 */
const questionsPageSize = 5;

/** The questions of a product, paged, with the way to ask one. */
export class QuestionsScreenWidgetModel {
  readonly questions: PageFeed<Question>;
  readonly scrollController = new ScrollController();
  private screen?: ToTopScrollMixin;
  /**
   * Checked after each wait that may outlast the screen.
   */
  private disposed = false;

  constructor(
    private readonly model: QuestionsScreenModel,
    readonly texts: CatalogLocalization,
    private readonly router: StackRouter,
    private readonly flushbar: Flushbar,
  ) {
    this.questions = new PageFeed(questionsPageSize, async (page) => {
      const answer = await model.loadQuestion(page);
      return { items: answer.questions, total: answer.total };
    });
  }

  attachScreen(screen: ToTopScrollMixin): void {
    this.screen = screen;
  }

  initWidgetModel(): void {
    if (this.screen) {
      this.screen.goToTopFunc = () =>
        void this.scrollController.animateTo(0, { duration: 300, curve: Curves.easeIn });
      // Counts as on top while no scroll view is attached, and also at a negative offset.
      this.screen.isOnTopFunc = () => !this.scrollController.hasClients || this.scrollController.offset <= 0;
    }
    void this.firstLoad();
  }

  dispose(): void {
    this.disposed = true;
    this.questions.dispose();
    this.scrollController.dispose();
  }

  back(): void {
    this.router.pop();
  }

  async info(): Promise<void> {
    await this.router.push(
      new r.RulesReviewRouter(new r.RulesReviewRouterArgs({ loadHtml: () => this.model.getRules() })),
    );
  }

  async toAsk(): Promise<void> {
    const { askFactory } = await import('../../routes/catalog_screen_factories');
    // The screen may have closed while the import was loading; without this check the ask form
    // would open over whatever page came next.
    if (this.disposed) return;
    const wmFactory = askFactory({ product: this.model.product });
    void this.router.push(new r.AskPageRouter(new r.AskPageRouterArgs({ wmFactory })));
  }

  /** Pull to refresh: the list again from its first page. */
  refresh(): Promise<void> {
    // Resolves even when the load fails with a main exception, since `firstLoad` turns that into
    // the error state.
    return this.firstLoad();
  }

  /** The error view's retry. */
  reload(): void {
    // Set before the request so the error view gives way to the spinner at once; a pull to refresh
    // skips this step.
    this.questions.state.loading();
    void this.firstLoad();
  }

  onScroll(position: ScrollNotification): void {
    if (this.questions.nearEnd(position)) {
      void this.questions.next((text) => {
        if (!this.disposed) this.flushbar.error(text);
      });
    }
  }

  private async firstLoad(): Promise<void> {
    try {
      await this.questions.first();
    } catch (error) {
      // Comes first, so after closing any failure is dropped, including one that would be rethrown
      // below.
      if (this.disposed) return;
      // Only main exceptions become the error view; others keep rejecting to the caller.
      if (!isMainException(error)) throw error;
      this.questions.state.error(error);
    }
  }
}
