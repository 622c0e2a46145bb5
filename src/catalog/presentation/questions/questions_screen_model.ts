/*
 * Binds two repositories to one product, so callers pass just a page number and no product id.
 */
import type { Product } from '../../domain/product';
import type { QuestionWrapper } from '../../domain/question';
import type { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../repository/catalog_repository';

/** The questions screen's data: pages of a product's questions and the question rules. */
export class QuestionsScreenModel {
  constructor(
    private readonly repository: CatalogRepository,
    private readonly mobile3: CatalogMobile3Repository,
    readonly product: Product,
  ) {}

  /**
   * A failed request is not caught here; the rejection goes on to the caller.
   */
  loadQuestion(page: number): Promise<QuestionWrapper> {
    return this.repository.getQuestions(this.product.id, page);
  }

  /**
   * Unlike the questions, the rules are requested without the product's id.
   */
  getRules(): Promise<string> {
    return this.mobile3.getQuestionRules();
  }
}
