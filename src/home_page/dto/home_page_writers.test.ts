import type { z } from 'zod/mini';
import { assertRoundTrip } from '../../test/wire_arbitrary';
import {
  BlockLinkFilterSchema,
  BlockLinkSchema,
  blockLinkFilterToJson,
  blockLinkToJson,
  HomePageBlockDataSchema,
  HomePageDataSchema,
  homePageBlockDataToJson,
  homePageDataToJson,
  LoyaltyStatusSchema,
  loyaltyStatusToJson,
  OtherBannerDataSchema,
  otherBannerDataToJson,
  ProductsOfDayDataSchema,
  productsOfDayDataToJson,
  ShopsDataSchema,
  shopsDataToJson,
} from './home_page_data';

type Row = [string, z.ZodMiniType, (record: never) => unknown];

describe('home page record writers', () => {
  it.each<Row>([
    ['HomePageData', HomePageDataSchema, homePageDataToJson],
    ['HomePageBlockData', HomePageBlockDataSchema, homePageBlockDataToJson],
    ['OtherBannerData', OtherBannerDataSchema, otherBannerDataToJson],
    ['BlockLink', BlockLinkSchema, blockLinkToJson],
    ['BlockLinkFilter', BlockLinkFilterSchema, blockLinkFilterToJson],
    ['LoyaltyStatus', LoyaltyStatusSchema, loyaltyStatusToJson],
    ['ShopsData', ShopsDataSchema, shopsDataToJson],
    ['ProductsOfDayData', ProductsOfDayDataSchema, productsOfDayDataToJson],
  ])('%s reads back as written', (_, schema, write) => {
    assertRoundTrip(schema, write as (record: unknown) => unknown);
  });
});
