/*
 * Describes the loyalty card and history answers as zod schemas and derives each TypeScript type
 * from its schema, so the two cannot drift apart. The small schemas for a level, a rule and a
 * history item are nested in the larger ones. Each listed key is required and non-null, and one
 * value of the wrong type fails the parse of the whole answer.
 */
import { z } from 'zod/mini';
import { integer } from '../../lumora/dto/wire';

// The detailed card: every key is read and type-tested, only some are kept by the mapper.
export const LoyaltyCardSchema = z.object({
  title: z.string(),
  card_sum: z.number(),
  card_status: z.string(),
  card_percent: z.string(),
  card_percent_caption: z.string(),
  card_status_color: z.string(),
  card_status_bg_color: z.string(),
  card_status_bg_picture: z.string(),
  short_expire_text: z.string(),
  detail_expire_text: z.string(),
  detail_charge_text: z.string(),
  remaining_to_next_level_text: z.string(),
  remaining_to_next_level_sum: z.number(),
});
export type LoyaltyCard = z.infer<typeof LoyaltyCardSchema>;

/**
 * The percent is a number here, while the card's card_percent is a string; the mapper adds the
 * percent sign to both.
 */
export const LoyaltyLevelSchema = z.object({
  label: z.string(),
  percent: z.number(),
  min_amount: z.number(),
});
export type LoyaltyLevel = z.infer<typeof LoyaltyLevelSchema>;

/**
 * The current level is named by its label, with no flag on the level itself. An empty
 * current_label passes the schema, and the mapper turns it into undefined.
 */
export const LoyaltyLevelsSchema = z.object({
  title: z.string(),
  level_title: z.string(),
  amount_title: z.string(),
  current_label: z.string(),
  levels: z.array(LoyaltyLevelSchema),
});
export type LoyaltyLevels = z.infer<typeof LoyaltyLevelsSchema>;

export const LoyaltyRuleSchema = z.object({ number: z.string(), title: z.string(), text: z.string() });
export type LoyaltyRule = z.infer<typeof LoyaltyRuleSchema>;

export const LoyaltyRulesSchema = z.object({
  title: z.string(),
  text: z.string(),
  rules: z.array(LoyaltyRuleSchema),
  full_rules_link: z.string(),
  full_rules_link_title: z.string(),
});
export type LoyaltyRules = z.infer<typeof LoyaltyRulesSchema>;

/** The answer of the detailed card endpoint. */
export const FullLoyaltyDataDTOSchema = z.object({
  card: LoyaltyCardSchema,
  levels: LoyaltyLevelsSchema,
  rules: LoyaltyRulesSchema,
});
export type FullLoyaltyDataDTO = z.infer<typeof FullLoyaltyDataDTOSchema>;

/**
 * An item without a warning must still carry warning_text, as an empty string.
 */
export const HistoryItemDTOSchema = z.object({
  title: z.string(),
  warning_text: z.string(),
  incAmount: z.number(),
  decAmount: z.number(),
  date: z.string(),
});
export type HistoryItemDTO = z.infer<typeof HistoryItemDTOSchema>;

/** One page of the points history. */
export const LoyaltyHistoryDTOSchema = z.object({
  title: z.string(),
  page: integer,
  pageSize: integer,
  totalItems: integer,
  items: z.array(HistoryItemDTOSchema),
});
export type LoyaltyHistoryDTO = z.infer<typeof LoyaltyHistoryDTOSchema>;
