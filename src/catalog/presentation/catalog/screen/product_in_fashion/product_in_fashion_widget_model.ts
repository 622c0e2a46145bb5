/*
 * Loads the products of one look and publishes them through a single notifier as loading, content
 * or error. The screen starts it with initWidgetModel and calls loadProducts again to retry. After
 * dispose, a load still running publishes nothing.
 */
import { IAppScope } from '../../../../../lumora/app/i_app_scope';
import { isMainException } from '../../../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../../../navigation/build_context';
import type { WidgetModel } from '../../../../../navigation/use_widget_model';
import { EntityStateNotifier } from '../../../../../toolkit/entity_state_notifier';
import { CatalogClient } from '../../../../api/catalog_client';
import type { CatalogProduct } from '../../../../domain/catalog_product';
import { CatalogRepository } from '../../../../repository/catalog_repository';

/** The look sheet: loads the look's products; a failed load offers a retry. */
export class ProductInFashionWidgetModel implements WidgetModel {
  /**
   * Starts as loading, so a render before the first load shows the spinner and not an empty row.
   */
  readonly products = new EntityStateNotifier<readonly CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  private disposed = false;

  constructor(
    private readonly repository: Pick<CatalogRepository, 'getLooksById'>,
    readonly fashionId: number,
  ) {}

  initWidgetModel(): void {
    // Clearing the flag lets the same object be started again after a dispose, which leaves the
    // notifier itself alone.
    this.disposed = false;
    void this.loadProducts();
  }

  dispose(): void {
    this.disposed = true;
  }

  async loadProducts(): Promise<void> {
    this.products.loading();
    try {
      const list = await this.repository.getLooksById(this.fashionId);
      if (!this.disposed) this.products.content(list);
    } catch (error) {
      // Other errors are thrown on, even after dispose. The callers drop the promise, so such an
      // error surfaces as an unhandled rejection.
      if (!isMainException(error)) throw error;
      if (!this.disposed) this.products.error(error);
    }
  }
}

/**
 * Takes the id first and the context later, so the screen can pass the result on as a widget model
 * factory.
 */
export function defaultProductInFashionWidgetModelFactory(fashionId: number) {
  return (context: BuildContext): ProductInFashionWidgetModel => {
    const scope = context.read(IAppScope);
    const repository = new CatalogRepository(
      new CatalogClient(scope.catalogHttpClient),
      () => scope.constants,
    );
    return new ProductInFashionWidgetModel(repository, fashionId);
  };
}
