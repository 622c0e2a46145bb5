import { z } from 'zod/mini';
import { integer, optional } from '../../../lumora/dto/wire';

export const SearchHistoryItemDataSchema = z.object({ id: integer, query: z.string() });
export const PopularHistoryItemDataSchema = z.object({ url: z.string(), query: z.string() });

export const SearchDataSchema = z.object({
  history: optional(z.object({ items: z.array(SearchHistoryItemDataSchema) })),
  popular: optional(z.object({ items: z.array(PopularHistoryItemDataSchema) })),
});
/** The search history answer: the customer's recent queries and the popular ones. */
export type SearchData = z.infer<typeof SearchDataSchema>;
