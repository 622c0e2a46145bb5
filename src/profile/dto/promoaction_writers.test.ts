/*
 * Runs the shared write-then-read check on the promotion page and the single promotion, pairing
 * each schema with its writer.
 */
import { itReadsBackAsWritten } from '../../test/wire_arbitrary';
import {
  PromoactionResponseSchema,
  PromoactionSchema,
  promoactionResponseToJson,
  promoactionToJson,
} from './promoaction_data';

describe('promotion record writers', () => {
  itReadsBackAsWritten([
    ['PromoactionResponse', PromoactionResponseSchema, promoactionResponseToJson],
    ['Promoaction', PromoactionSchema, promoactionToJson],
  ]);
});
