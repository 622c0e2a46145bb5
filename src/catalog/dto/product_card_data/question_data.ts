/*
 * Defines the wire records for product questions, with a page wrapping a list of them and a writer
 * for each.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../../lumora/dto/wire';

/**
 * The two answer fields are optional independently of each other, so an answer text may arrive
 * without its date and readers must handle that pair.
 */
export const QuestionDataSchema = z.object({
  id: integer,
  user_id: integer,
  sort: integer,
  user_name: z.string(),
  question_date: z.string(),
  product_id: integer,
  question: z.string(),
  answer_date: optional(z.string()),
  answer: optional(z.string()),
});
/** One question; `answer` is absent while the shop has not answered. */
export type QuestionData = z.infer<typeof QuestionDataSchema>;

export const QuestionsDTOSchema = z.object({ total: integer, questions: z.array(QuestionDataSchema) });
/** One page of questions. */
export type QuestionsDTO = z.infer<typeof QuestionsDTOSchema>;

export const questionDataToJson = recordWriter<QuestionData>(QuestionDataSchema);
export const questionsDtoToJson = recordWriter<QuestionsDTO>(QuestionsDTOSchema);
