/*
 * Checks that catalog payloads are either read into values or refused with a reading error. A
 * table pairs each reader, joined with its mapper where it has one, with a builder of a valid
 * record; hand-written and random cases both go through it. Random input is plain JSON or a valid
 * record with one place replaced, so that faults deep inside are met too. The tree and picture
 * readers are also compared with their schemas, which serve as the reference for both value and
 * error.
 */
import fc from 'fast-check';
import { isProgrammingFault } from '../../lumora/util/exception_handler/error_kinds';
import {
  catalogCategoryData,
  catalogData,
  categoryData,
  collectionData,
  offerData,
  productCardData,
  productCatalogData,
  questionData,
  reviewData,
  shopDto,
} from '../../test/catalog_records';
import { catalogProductMapper } from '../mapper/catalog/catalog_product_mapper';
import { categoriesMapper } from '../mapper/categories/categories_mapper';
import { collectionInfoMapper } from '../mapper/product_card/collection_mapper';
import { productMapper } from '../mapper/product_card/product_mapper';
import { questionWrapperMapper } from '../mapper/product_info/question_mapper';
import { reviewWrapperMapper } from '../mapper/product_info/review_mapper';
import { shopMapper } from '../mapper/shop/shop_mapper';
import { catalogPage, collectionPage, searchPage } from '../repository/listing_answers';
import { ProductCatalogDataSchema, productCatalogDataToJson } from './catalog_data/product_catalog_data';
import {
  AppPictureSchema,
  CategoriesDataSchema,
  CategoryDataSchema,
  readAppPicture,
  readCategoriesData,
} from './categories_data/categories_data';
import { CollectionDataSchema } from './product_card_data/picture_data';
import { ProductCardDataSchema } from './product_card_data/product_card_data';
import { QuestionsDTOSchema } from './product_card_data/question_data';
import { ReviewWrapperDataSchema } from './product_card_data/review_data';
import { SearchDataSchema } from './search/search_data';
import { ShopDTOSchema } from './shops/shop_dto';

type Json = Record<string, unknown>;
/**
 * Only a cast: random input such as null or a number reaches the page readers unchanged, and they
 * must refuse it themselves.
 */
const obj = (value: unknown) => value as Json;

/** Every reader of a catalog payload with its mapper, as a repository applies them. */
const readers: Record<string, { read: (json: unknown) => unknown; valid: () => unknown }> = {
  listedProduct: {
    read: (json) => catalogProductMapper(ProductCatalogDataSchema.parse(json)),
    valid: () => productCatalogData(),
  },
  catalogPage: { read: (json) => catalogPage(obj(json)), valid: () => catalogData() },
  collectionPage: {
    read: (json) => collectionPage(obj(json)),
    // The collection is added because `collectionPage` refuses an answer without one, although
    // `CatalogDataSchema` leaves it optional.
    valid: () => catalogData({ collection: collectionData() }),
  },
  searchPage: { read: (json) => searchPage(obj(json)), valid: () => catalogData() },
  productCard: {
    read: (json) => productMapper(ProductCardDataSchema.parse(json)),
    valid: () => productCardData(),
  },
  reviewPage: {
    read: (json) => reviewWrapperMapper(ReviewWrapperDataSchema.parse(json)),
    valid: () => ({ total: 1, reviews: [reviewData()] }),
  },
  questionPage: {
    read: (json) => questionWrapperMapper(QuestionsDTOSchema.parse(json), () => new Map()),
    valid: () => ({ total: 1, questions: [questionData()] }),
  },
  shop: { read: (json) => shopMapper(ShopDTOSchema.parse(json)), valid: () => shopDto() },
  collection: {
    read: (json) => collectionInfoMapper(CollectionDataSchema.parse(json)),
    valid: () => collectionData(),
  },
  categories: {
    // Goes through `readCategoriesData` instead of calling the schema, so the tree cases below
    // test that reader's own path; the `category` entry parses with its schema directly.
    read: (json) => readCategoriesData(json).category.map(categoriesMapper),
    valid: () => ({ banner: [], category: [categoryData()] }),
  },
  category: { read: (json) => categoriesMapper(CategoryDataSchema.parse(json)), valid: () => categoryData() },
  searchHistory: {
    read: (json) => SearchDataSchema.parse(json),
    valid: () => ({ history: { items: [{ id: 1, query: 'плед' }] }, popular: null }),
  },
};

const read = (name: string, json: unknown) => readers[name]!.read(json);

/** A tree node as the server usually sends it: no nulls. */
const plainCategory = (id: number, children: unknown[] = []) => ({
  id,
  name: `Категория ${id}`,
  app_picture: { id: id * 10, preview: 'https://cdn/p_s.png', big: 'https://cdn/p.png' },
  app_banner_picture: [],
  template_code: 'three_subsections',
  children,
});
/**
 * Leaves the key out altogether, which differs from a null or undefined value, and returns a
 * shallow copy, so the record passed in is unchanged.
 */
const without = (record: Json, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('catalog readers', () => {
  // Each row departs from the usual record in a way that must be tolerated. Missing keys and nulls
  // both occur, and whole numbers stand where fractions are usual: a rating of 4 or a share of 1
  // is still a valid number.
  it.each([
    ['a listed product without collection', 'listedProduct', without(productCatalogData(), 'collection')],
    ['a listed product with rating 4', 'listedProduct', productCatalogData(5101, { rating: 4 })],
    ['a listed product without stickers', 'listedProduct', productCatalogData(5101, { sticker: [] })],
    [
      'a sticker without colours',
      'listedProduct',
      productCatalogData(5101, { sticker: [{ name: 'Хит', color: [] }] }),
    ],
    [
      'an offer without info',
      'listedProduct',
      productCatalogData(5101, { offer: [offerData(1, { info: null })] }),
    ],
    [
      'a listing without category, look, collection and gift card',
      'catalogPage',
      {
        total: 0,
        product: [],
        filter: [],
        sort: [],
      },
    ],
    ['a listing whose deeplink is null', 'catalogPage', catalogData({ deeplink: null })],
    [
      'a card without review and collection',
      'productCard',
      productCardData({ review: null, collection: undefined }),
    ],
    ['a card without recommendation', 'productCard', without(productCardData(), 'recommendation_percent')],
    [
      'a card whose shares are integers',
      'productCard',
      productCardData({ review5_part: 1, review4_part: 0 }),
    ],
    ['an empty review page', 'reviewPage', { total: 0, reviews: [] }],
    ['a review without photos', 'reviewPage', { total: 1, reviews: [reviewData({ picture: [] })] }],
    [
      'a question without answer',
      'questionPage',
      { total: 1, questions: [questionData({ answer: null, answer_date: null })] },
    ],
    [
      'an answer without its date',
      'questionPage',
      { total: 1, questions: [questionData({ answer_date: null })] },
    ],
    ['a shop with empty hours and directions', 'shop', shopDto({ work_time: '', additional_text: '' })],
    ['a collection without preview text', 'collection', collectionData({ preview_text: null })],
    [
      'a category whose pictures are not objects',
      'category',
      categoryData({ app_picture: [], app_banner_picture: 'x' }),
    ],
    ['a category without children', 'category', without(categoryData(), 'children')],
    ['search history without popular', 'searchHistory', { history: { items: [] } }],
  ])('reads %s', (_, reader, json) => {
    expect(() => read(reader, json)).not.toThrow();
  });

  // A refusal may come from either stage. Empty `values` break the minimum length in the schema,
  // while [100] and the mix of objects and numbers pass it as unknown elements and can only fail
  // later. `CatalogDataSchema` has no `deeplink` key, so a list there must be refused outside that
  // schema. The tree rows put the fault at the third and second level, since a reader that checked
  // only the top nodes would let it through.
  it.each([
    ['a listed product without is_hit', 'listedProduct', without(productCatalogData(), 'is_hit')],
    ['rating as a text', 'listedProduct', productCatalogData(5101, { rating: '4.5' })],
    ['a null name', 'listedProduct', productCatalogData(5101, { name: null })],
    ['an id with a fraction', 'listedProduct', productCatalogData(5101, { id: 5101.5 })],
    [
      'a colour that is not hexadecimal',
      'listedProduct',
      productCatalogData(5101, { sticker: [{ name: 'x', color: ['#GG0000'] }] }),
    ],
    [
      'a sticker colour that is a number',
      'listedProduct',
      productCatalogData(5101, { sticker: [{ name: 'x', color: [1] }] }),
    ],
    ['a listing without total', 'catalogPage', without(catalogData(), 'total')],
    ['a listing without sort', 'catalogPage', without(catalogData(), 'sort')],
    ['a listing whose deeplink is a list', 'catalogPage', catalogData({ deeplink: [] })],
    [
      'a filter with no values',
      'catalogPage',
      catalogData({ filter: [{ ...(obj(catalogData().filter)[0] as Json), values: [] }] }),
    ],
    [
      'a range with one bound',
      'catalogPage',
      catalogData({ filter: [{ ...(catalogData().filter[1] as Json), values: [100] }] }),
    ],
    [
      'a value list mixing objects and numbers',
      'catalogPage',
      catalogData({
        filter: [{ ...(catalogData().filter[0] as Json), values: [{ key: 'a', doc_count: 1 }, 3] }],
      }),
    ],
    ['a collection listing without collection', 'collectionPage', catalogData()],
    [
      'a card with an offer whose rest is a text',
      'productCard',
      productCardData({ offer: [offerData(1, { rest: '2' })] }),
    ],
    ['a review rated 4.5', 'reviewPage', { total: 1, reviews: [reviewData({ rating: 4.5 })] }],
    ['a shop without geo point', 'shop', without(shopDto(), 'geo_point')],
    [
      'a category picture object without id',
      'category',
      categoryData({ app_picture: { preview: 'a', big: 'b' } }),
    ],
    ['a tree without banner', 'categories', { category: [] }],
    [
      'a tree with a fractional id deep down',
      'categories',
      { banner: [], category: [plainCategory(1, [plainCategory(2, [plainCategory(2.5)])])] },
    ],
    [
      'a tree with a nameless node deep down',
      'categories',
      { banner: [], category: [plainCategory(1, [{ ...plainCategory(2), name: null }])] },
    ],
    [
      'a category context without sort',
      'catalogPage',
      catalogData({ category: [catalogCategoryData({ sort: null })] }),
    ],
    ['search history of the wrong shape', 'searchHistory', { history: { items: [{ id: 1 }] } }],
  ])('fails on %s', (_, reader, json) => {
    expect(() => read(reader, json)).toThrow();
  });
  // "rest" 2.0 fails where the server's reader refuses fractions, but JSON.parse reads 2.0 as 2: that case is
  // left out.
});

describe('the listed product writer', () => {
  it('writes the fourteen keys in its order, an absent collection as null', () => {
    const json = productCatalogDataToJson(ProductCatalogDataSchema.parse(productCatalogData()));
    expect(Object.keys(json)).toEqual([
      'id',
      'parent_id',
      'name',
      'picture',
      'rating',
      'collection',
      'is_single_size',
      'is_product_of_the_day',
      'is_product_of_the_week',
      'is_new_product',
      'is_in_collection',
      'is_hit',
      'sticker',
      'offer',
    ]);
    expect(json.collection).toBeNull();
    // Written JSON must read back to the same record, so the null written for the collection has
    // to be accepted by the schema again.
    expect(ProductCatalogDataSchema.parse(json)).toEqual(
      ProductCatalogDataSchema.parse(productCatalogData()),
    );
  });
});

/** A valid record with one value somewhere inside it replaced by random JSON. */
function mutated(valid: unknown): fc.Arbitrary<unknown> {
  const paths: (string | number)[][] = [];
  // Collects the path of each node, containers as well as leaves, parents before children. For {
  // total: 1, reviews: [{ rating: 5 }] } the list is [], ['total'], ['reviews'], ['reviews', 0],
  // ['reviews', 0, 'rating'].
  const walk = (value: unknown, path: (string | number)[]) => {
    paths.push(path);
    if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, [...path, Array.isArray(value) ? Number(k) : k]);
    }
  };
  walk(valid, []);
  // Undefined is added by hand because JSON values never contain it; it gives a key that is
  // present without a value.
  return fc
    .tuple(fc.constantFrom(...paths), fc.oneof(fc.jsonValue(), fc.constant(undefined)))
    .map(([path, value]) => {
      // The empty path is the root: there is no parent to write into, so the random value replaces
      // the whole record.
      if (path.length === 0) return value;
      // `valid` is shared by all runs, so writing into it would pile up the changes of earlier
      // runs and break the rule of one replaced value.
      const copy = structuredClone(valid) as Json;
      let at = copy as Json;
      // Stops at the parent of the target: with ['reviews', 0, 'rating'] it ends at the first
      // review, whose rating is then replaced. The steps exist, because the paths were taken from
      // the same record.
      for (const key of path.slice(0, -1)) at = at[key as string] as Json;
      at[path.at(-1) as string] = value;
      return copy;
    });
}

describe('catalog readers on random JSON', () => {
  // Schema failures are not SyntaxErrors, so they count as expected only if `isProgrammingFault`
  // accepts them; a thrown value that is no Error is refused outright.
  const expected = (error: unknown) =>
    error instanceof Error && (isProgrammingFault(error) || error instanceof SyntaxError);

  it.each(Object.keys(readers))('%s gives a value or a reading error, never anything else', (name) => {
    const { read: reader, valid } = readers[name]!;
    // Confirms the starting record first: if it were refused already, mutating it would say little
    // about faults in single places.
    expect(() => reader(valid())).not.toThrow();
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated(valid())), (json) => {
        // Returning a value and throwing an expected error are both fine; anything else is thrown
        // again, so that fast-check reports the input and shrinks it.
        try {
          reader(json);
        } catch (error) {
          if (!expected(error)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the category tree readers on random JSON', () => {
  // Turns success and failure into plain objects that can be compared. The error becomes its text,
  // so two separately built errors match by name and message, not by identity or stack.
  const outcome = (read: () => unknown) => {
    try {
      return { value: read() };
    } catch (error) {
      return { error: String(error) };
    }
  };
  const tree = () => ({
    banner: [plainCategory(5)],
    category: [plainCategory(1, [plainCategory(2, [plainCategory(3)]), plainCategory(4)]), categoryData()],
  });

  it('reads the usual tree without the schema', () => {
    // The spy still calls the real `parse`, so only the call record shows whether the schema was
    // used; the right length alone would not.
    const parse = vi.spyOn(CategoriesDataSchema, 'parse');
    expect(readCategoriesData(tree()).category).toHaveLength(2);
    expect(parse).not.toHaveBeenCalled();
  });

  it.each([
    ['the tree', readCategoriesData, CategoriesDataSchema, tree()],
    ['a picture', readAppPicture, AppPictureSchema, plainCategory(1).app_picture],
  ] as const)('%s reads as its schema does: the same value or the same error', (_, reader, schema, valid) => {
    // The schema is the reference: a reader that accepts more, refuses more or words an error
    // differently fails here. Mutated valid records matter most, as they differ from the usual
    // form in a single place.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated(valid)), (json) => {
        // `toEqual` ignores keys whose value is undefined, so a key left out and one set to
        // undefined count as the same value.
        expect(outcome(() => reader(json))).toEqual(outcome(() => schema.parse(json)));
      }),
      { numRuns: 500 },
    );
  });
});
