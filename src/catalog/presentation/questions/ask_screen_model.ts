import type { UserData } from '../../../lumora/domain/user_data';
import type { Product } from '../../domain/product';
import type { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';

/** The ask form's data access: the send and the question rules. */
export class AskScreenModel {
  constructor(
    private readonly repository: CatalogMobile3Repository,
    readonly product: Product,
    readonly user: UserData | undefined,
  ) {}

  /** The texts go as typed. */
  sendQuestion(captchaToken: string | null, email: string, name: string, question: string): Promise<void> {
    return this.repository.sendQuestion({ captchaToken, email, name, question, productId: this.product.id });
  }

  getRules(): Promise<string> {
    return this.repository.getQuestionRules();
  }
}
