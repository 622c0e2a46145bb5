/*
 * Describes the search history answer from the inside out: items, then the two lists, then the
 * record holding both. Each level has its own schema, inferred type and writer.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../../lumora/dto/wire';

/**
 * The two item kinds are not interchangeable: a history item is identified by an integer id, while
 * a popular one carries a url instead.
 */
export const SearchHistoryItemDataSchema = z.object({ id: integer, query: z.string() });
export const PopularHistoryItemDataSchema = z.object({ url: z.string(), query: z.string() });
export type SearchHistoryItemData = z.infer<typeof SearchHistoryItemDataSchema>;
export type PopularHistoryItemData = z.infer<typeof PopularHistoryItemDataSchema>;

export const SearchHistoryDataSchema = z.object({ items: z.array(SearchHistoryItemDataSchema) });
export const SearchPopularDataSchema = z.object({ items: z.array(PopularHistoryItemDataSchema) });
export type SearchHistoryData = z.infer<typeof SearchHistoryDataSchema>;
export type SearchPopularData = z.infer<typeof SearchPopularDataSchema>;

/**
 * Each half is optional on its own, so a reader must expect either, both or neither. A half that
 * is present must have its items array, which may be empty; an absent half and an empty list are
 * thus different answers.
 */
export const SearchDataSchema = z.object({
  history: optional(SearchHistoryDataSchema),
  popular: optional(SearchPopularDataSchema),
});
/** The search history answer: the customer's recent queries and the popular ones. */
export type SearchData = z.infer<typeof SearchDataSchema>;

export const searchHistoryItemDataToJson = recordWriter<SearchHistoryItemData>(SearchHistoryItemDataSchema);
export const popularHistoryItemDataToJson = recordWriter<PopularHistoryItemData>(
  PopularHistoryItemDataSchema,
);
export const searchHistoryDataToJson = recordWriter<SearchHistoryData>(SearchHistoryDataSchema);
export const searchPopularDataToJson = recordWriter<SearchPopularData>(SearchPopularDataSchema);
export const searchDataToJson = recordWriter<SearchData>(SearchDataSchema);
