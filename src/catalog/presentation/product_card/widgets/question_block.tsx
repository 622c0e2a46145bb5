/*
 * Lays out the questions section of a product: a heading that leads to all questions, a fixed text
 * and a button for asking. It holds no state and reports both taps through callbacks.
 */
import { LumoMainBlackStrokeButton } from '../../../../components/buttons/lumo_main_black_stroke_button';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { CatalogLocalization } from '../../../generated/catalog_localization';
import { BlockHeading } from './block_heading';

export interface QuestionBlockProps {
  /**
   * Only compared with zero: 0 passes the empty text to the heading, while 3 passes undefined. The
   * paragraph and the ask button below are drawn for either value.
   */
  readonly count: number;
  readonly localization: CatalogLocalization;
  readonly onAll: () => void;
  readonly onAsk: () => void;
}

/** The way to the product's questions. */
export function QuestionBlock({ count, localization, onAll, onAsk }: QuestionBlockProps) {
  return (
    <section className="card-question-block" aria-label={localization.questionProductCard}>
      <BlockHeading
        title={localization.questionProductCard}
        all={localization.allQuestionProductCard}
        allLabel="Все вопросы"
        empty={count === 0 ? localization.emptyQuestionCountProductCard : undefined}
        onAll={onAll}
      />
      <p className="card-text" style={{ ...textStyleCss(mainTextStyles.s_16_20), marginTop: 16 }}>
        {localization.emptyQuestionProductCard}
      </p>
      <div style={{ height: 16 }} />
      <LumoMainBlackStrokeButton label={localization.writeQuestionProductCard} onTap={onAsk} />
    </section>
  );
}
