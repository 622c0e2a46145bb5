import type { Question, QuestionWrapper } from '../../domain/question';
import type { QuestionData, QuestionsDTO } from '../../dto/product_card_data/question_data';

/** The server constant that titles every answer. */
export const answerTitleKey = 'QUESTION_ANSWER_TITLE';

/**
 * A question with its answer, titled by the `QUESTION_ANSWER_TITLE` constant ("" without it).
 */
export function questionMapper(data: QuestionData, constants: ReadonlyMap<string, string>): Question {
  let answer: Question | null = null;
  if (data.answer !== undefined) {
    answer = {
      title: constants.get(answerTitleKey) ?? '',
      // An answer without its date is shown without it.
      date: data.answer_date ?? '',
      text: data.answer,
      answer: null,
    };
  }
  return { title: data.user_name, date: data.question_date, text: data.question, answer };
}

/** `constants` is asked afresh for every question. */
export function questionWrapperMapper(
  data: QuestionsDTO,
  constants: () => ReadonlyMap<string, string>,
): QuestionWrapper {
  return {
    questions: data.questions.map((question) => questionMapper(question, constants())),
    total: data.total,
  };
}
