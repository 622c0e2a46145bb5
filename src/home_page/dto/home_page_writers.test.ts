/*
 * Checks that the home page records read back as they were written, by giving a shared helper the
 * name, schema and writer of each.
 */
import { itReadsBackAsWritten } from '../../test/wire_arbitrary';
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

describe('home page record writers', () => {
  // Each row has to pair a schema with its own writer. A record added to `home_page_data` is not
  // covered here until it has a row.
  itReadsBackAsWritten([
    ['HomePageData', HomePageDataSchema, homePageDataToJson],
    ['HomePageBlockData', HomePageBlockDataSchema, homePageBlockDataToJson],
    ['OtherBannerData', OtherBannerDataSchema, otherBannerDataToJson],
    ['BlockLink', BlockLinkSchema, blockLinkToJson],
    ['BlockLinkFilter', BlockLinkFilterSchema, blockLinkFilterToJson],
    ['LoyaltyStatus', LoyaltyStatusSchema, loyaltyStatusToJson],
    ['ShopsData', ShopsDataSchema, shopsDataToJson],
    ['ProductsOfDayData', ProductsOfDayDataSchema, productsOfDayDataToJson],
  ]);
});
