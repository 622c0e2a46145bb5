/*
 * Checks the catalog's record writers against their schemas by handing one table to
 * itReadsBackAsWritten. Each row joins a record's name, its schema and the writer built for that
 * same record, so the three entries of a row have to change together. Nested records have rows of
 * their own beside the records that contain them: CashbackDTO sits inside PriceData, PriceData
 * inside OfferData, and OfferData inside ProductCardData. Nothing collects records automatically,
 * so a new schema and writer pair is covered by this suite under its own name only after a row is
 * added.
 */
import { itReadsBackAsWritten } from '../../test/wire_arbitrary';
import {
  CardImageSchema,
  CatalogCategoryDataSchema,
  CatalogDataSchema,
  cardImageToJson,
  catalogCategoryDataToJson,
  catalogDataToJson,
  FilterDataSchema,
  FilterValueDataSchema,
  filterDataToJson,
  filterValueDataToJson,
  GiftCardDataSchema,
  giftCardDataToJson,
  LookDataSchema,
  lookDataToJson,
  SortDataSchema,
  sortDataToJson,
} from './catalog_data/catalog_data';
import { ProductCatalogDataSchema, productCatalogDataToJson } from './catalog_data/product_catalog_data';
import {
  AppPictureSchema,
  appPictureToJson,
  CategoriesDataSchema,
  CategoryDataSchema,
  categoriesDataToJson,
  categoryDataToJson,
} from './categories_data/categories_data';
import {
  CashbackDTOSchema,
  cashbackDtoToJson,
  InfoDataSchema,
  InfoItemDataSchema,
  infoDataToJson,
  infoItemDataToJson,
  OfferDataSchema,
  offerDataToJson,
  PriceDataSchema,
  priceDataToJson,
} from './product_card_data/offer_data';
import {
  CollectionDataSchema,
  collectionDataToJson,
  PictureDataSchema,
  pictureDataToJson,
  StickerDataSchema,
  stickerDataToJson,
} from './product_card_data/picture_data';
import {
  ActionDataSchema,
  actionDataToJson,
  DeliveryDataSchema,
  deliveryDataToJson,
  ProductCardDataSchema,
  productCardDataToJson,
} from './product_card_data/product_card_data';
import {
  QuestionDataSchema,
  QuestionsDTOSchema,
  questionDataToJson,
  questionsDtoToJson,
} from './product_card_data/question_data';
import {
  ProductPropsDataSchema,
  productPropsDataToJson,
  ReviewDataSchema,
  ReviewWrapperDataSchema,
  reviewDataToJson,
  reviewWrapperDataToJson,
} from './product_card_data/review_data';
import {
  PopularHistoryItemDataSchema,
  popularHistoryItemDataToJson,
  SearchDataSchema,
  SearchHistoryDataSchema,
  SearchHistoryItemDataSchema,
  SearchPopularDataSchema,
  searchDataToJson,
  searchHistoryDataToJson,
  searchHistoryItemDataToJson,
  searchPopularDataToJson,
} from './search/search_data';
import { GeoPointSchema, geoPointToJson, ShopDTOSchema, shopDtoToJson } from './shops/shop_dto';

// A fault in a small record can also show up in the rows that contain it. If CashbackDTO,
// PriceData, OfferData and ProductCardData fail together, start with CashbackDTO, the innermost of
// the four.
describe('catalog record writers', () => {
  // The call stands directly in the describe body, not inside an it, because tests must be
  // registered while the describe callback runs. Keep the order name, schema, writer within a row.
  // Take care with records of similar shape, such as SearchHistoryData and SearchPopularData: both
  // hold just an items array, and only the keys of the items (id and query against url and query)
  // tell them apart.
  itReadsBackAsWritten([
    ['ProductCardData', ProductCardDataSchema, productCardDataToJson],
    ['OfferData', OfferDataSchema, offerDataToJson],
    ['PriceData', PriceDataSchema, priceDataToJson],
    ['CashbackDTO', CashbackDTOSchema, cashbackDtoToJson],
    ['InfoData', InfoDataSchema, infoDataToJson],
    ['InfoItemData', InfoItemDataSchema, infoItemDataToJson],
    ['PictureData', PictureDataSchema, pictureDataToJson],
    ['CollectionData', CollectionDataSchema, collectionDataToJson],
    ['DeliveryData', DeliveryDataSchema, deliveryDataToJson],
    ['ActionData', ActionDataSchema, actionDataToJson],
    ['StickerData', StickerDataSchema, stickerDataToJson],
    ['ProductCatalogData', ProductCatalogDataSchema, productCatalogDataToJson],
    ['CatalogData', CatalogDataSchema, catalogDataToJson],
    ['CatalogCategoryData', CatalogCategoryDataSchema, catalogCategoryDataToJson],
    ['FilterData', FilterDataSchema, filterDataToJson],
    ['FilterValueData', FilterValueDataSchema, filterValueDataToJson],
    ['SortData', SortDataSchema, sortDataToJson],
    ['LookData', LookDataSchema, lookDataToJson],
    ['GiftCardData', GiftCardDataSchema, giftCardDataToJson],
    ['CardImage', CardImageSchema, cardImageToJson],
    ['CategoriesData', CategoriesDataSchema, categoriesDataToJson],
    ['CategoryData', CategoryDataSchema, categoryDataToJson],
    ['AppPicture', AppPictureSchema, appPictureToJson],
    ['SearchData', SearchDataSchema, searchDataToJson],
    ['SearchHistoryData', SearchHistoryDataSchema, searchHistoryDataToJson],
    ['SearchPopularData', SearchPopularDataSchema, searchPopularDataToJson],
    ['SearchHistoryItemData', SearchHistoryItemDataSchema, searchHistoryItemDataToJson],
    ['PopularHistoryItemData', PopularHistoryItemDataSchema, popularHistoryItemDataToJson],
    ['ReviewWrapperData', ReviewWrapperDataSchema, reviewWrapperDataToJson],
    ['ReviewData', ReviewDataSchema, reviewDataToJson],
    ['ProductPropsData', ProductPropsDataSchema, productPropsDataToJson],
    ['QuestionsDTO', QuestionsDTOSchema, questionsDtoToJson],
    ['QuestionData', QuestionDataSchema, questionDataToJson],
    ['ShopDTO', ShopDTOSchema, shopDtoToJson],
    ['GeoPoint', GeoPointSchema, geoPointToJson],
  ]);
});
