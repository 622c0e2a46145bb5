/** A question, or the shop's answer to one (which has no answer of its own). */
export interface Question {
  readonly title: string;
  readonly date: string;
  readonly text: string;
  readonly answer: Question | null;
}

/** One page of questions. */
export interface QuestionWrapper {
  readonly questions: readonly Question[];
  readonly total: number;
}
