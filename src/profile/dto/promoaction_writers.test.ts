import type { z } from 'zod/mini';
import { assertRoundTrip } from '../../test/wire_arbitrary';
import {
  PromoactionResponseSchema,
  PromoactionSchema,
  promoactionResponseToJson,
  promoactionToJson,
} from './promoaction_data';

type Row = [string, z.ZodMiniType, (record: never) => unknown];

describe('promotion record writers', () => {
  it.each<Row>([
    ['PromoactionResponse', PromoactionResponseSchema, promoactionResponseToJson],
    ['Promoaction', PromoactionSchema, promoactionToJson],
  ])('%s reads back as written', (_, schema, write) => {
    assertRoundTrip(schema, write as (record: unknown) => unknown);
  });
});
