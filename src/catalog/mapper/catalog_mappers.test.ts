/*
 * Tests the mappers that turn parsed catalog answers into domain objects. Most cases take a
 * fixture record, override a few fields, run it through the wire schema and map the result, so the
 * mapper sees what the schema lets through, including how absent and null fields arrive. The cases
 * concentrate on the edges where mappers differ: whether an empty text stays empty or becomes
 * null, which picture size is used, and which value an unknown key falls back to. The key lookups
 * of the enum-like domain types are checked here as well.
 */
import {
  catalogData,
  categoryData,
  collectionData,
  filterData,
  offerData,
  productCardData,
  productCatalogData,
  questionData,
  reviewData,
  shopDto,
} from '../../test/catalog_records';
import { CategoryPattern } from '../domain/category';
import { DeliveryType } from '../domain/delivery';
import { FilterType } from '../domain/filter/filter';
import { ProductInfoBlockItemType } from '../domain/offer';
import { CatalogDataSchema, FilterDataSchema, LookDataSchema } from '../dto/catalog_data/catalog_data';
import { ProductCatalogDataSchema } from '../dto/catalog_data/product_catalog_data';
import { CategoryDataSchema } from '../dto/categories_data/categories_data';
import { OfferDataSchema } from '../dto/product_card_data/offer_data';
import { CollectionDataSchema } from '../dto/product_card_data/picture_data';
import { DeliveryDataSchema, ProductCardDataSchema } from '../dto/product_card_data/product_card_data';
import { QuestionDataSchema } from '../dto/product_card_data/question_data';
import { ReviewDataSchema } from '../dto/product_card_data/review_data';
import { ShopDTOSchema } from '../dto/shops/shop_dto';
import { catalogProductMapper } from './catalog/catalog_product_mapper';
import { filterMapper } from './catalog/filter_mapper';
import { fashionMapper, giftCardMapper } from './catalog/listing_mappers';
import { categoriesMapper } from './categories/categories_mapper';
import { collectionInfoMapper } from './product_card/collection_mapper';
import { deliveryMapper, productMapper } from './product_card/product_mapper';
import { productTypeMapper } from './product_card/product_type_mapper';
import { promotionMapper } from './product_card/promotion_mapper';
import { questionMapper } from './product_info/question_mapper';
import { reviewMapper } from './product_info/review_mapper';
import { shopMapper } from './shop/shop_mapper';

/**
 * Takes unknown so that a row can hold values of mixed types; the schema parse comes first and
 * supplies the type filterMapper needs.
 */
const filter = (json: unknown) => filterMapper(FilterDataSchema.parse(json));
/**
 * The argument overrides fields of the first offer fixture, so each case states only what it is
 * about.
 */
const offer = (over: Record<string, unknown>) => productTypeMapper(OfferDataSchema.parse(offerData(1, over)));

describe('catalogProductMapper', () => {
  // The offers are given as 2, 1 on purpose: a mapper that sorted by id would return 1, 2 and
  // fail.
  it('keeps the tile fields and the order of offers and stickers', () => {
    const data = productCatalogData(5101, {
      is_new_product: false,
      offer: [offerData(2), offerData(1)],
      sticker: [
        { name: 'Хит', color: ['#E8C9B8'] },
        { name: 'Скидка', color: [] },
      ],
    });
    const product = catalogProductMapper(ProductCatalogDataSchema.parse(data));
    expect(product).toMatchObject({
      id: 5101,
      parentId: 101,
      rating: 4.5,
      isHit: true,
      isNewProduct: false,
      isInCollection: false,
    });
    expect(product.offers.map((o) => o.id)).toEqual([2, 1]);
    expect(product.promotions).toEqual([
      { name: 'Хит', colors: [0xffe8c9b8] },
      { name: 'Скидка', colors: [] },
    ]);
  });

  // Colours are ARGB numbers. Six digits get a full alpha byte, so E8C9B8 becomes 0xffe8c9b8,
  // while eight digits keep their own alpha, as 80 does here. An empty text gives 0x000000ff,
  // whose alpha byte is zero.
  it.each([
    ['#E8C9B8', 0xffe8c9b8],
    ['0xE8C9B8', 0xffe8c9b8],
    ['E8C9B8', 0xffe8c9b8],
    ['0xFFE8C9B8', 0xffe8c9b8],
    ['#80E8C9B8', 0x80e8c9b8],
    ['', 0x000000ff],
  ])('reads the colour %j as %s', (text, argb) => {
    expect(promotionMapper({ name: 'x', color: [text] }).colors).toEqual([argb]);
  });
});

describe('productTypeMapper', () => {
  it('takes the big pictures, the cashbacks and the info blocks', () => {
    // An empty big picture stays an empty text even though a preview exists; offers have no
    // fallback to the preview, unlike looks and collections.
    const mapped = offer({ picture: [{ preview: 'p', big: '' }] });
    expect(mapped.pictures).toEqual(['']);
    // The exact comparison also shows that valueRaw is not carried over to the domain cashback.
    expect(mapped.cashbacks).toEqual([{ isDefault: true, value: '+250', id: 'default' }]);
    expect(mapped.infoBlocks[0]?.items[0]).toEqual({
      type: ProductInfoBlockItemType.prop,
      title: 'Материал',
      value: 'Сатин',
      spoiled: false,
    });
  });

  // An empty text and a missing field both end as null, so screens have one value to test for. The
  // two fields are independent: a video may lack its preview.
  it.each([
    [{ video: '', video_preview: '' }, [null, null]],
    [{ video: 'v.webm', video_preview: undefined }, ['v.webm', null]],
  ])('reads videos %j as %j', (over, expected) => {
    const mapped = offer(over);
    expect([mapped.video, mapped.videoPreview]).toEqual(expected);
  });

  // The first row pairs a stock of 0 with an express flag of true, so the flag must not be derived
  // from the stock.
  it.each([
    [
      { rest: 0, is_express_available: true, is_shop_pickup_available: false },
      { rest: 0, isExpressAvailable: true, isShopPickupAvailable: false },
    ],
    [
      { rest: 3, is_express_available: false, is_shop_pickup_available: true },
      { rest: 3, isExpressAvailable: false, isShopPickupAvailable: true },
    ],
  ])('copies the stock and the delivery flags %j as they come', (over, expected) => {
    expect(offer(over)).toMatchObject(expected);
  });

  it('gives an empty info list without info, and a text line for an unknown type', () => {
    expect(offer({ info: undefined }).infoBlocks).toEqual([]);
    const info = [
      { title: 't', item: [{ type: 'list', spoiled: true, spoiled_visible_rows: 2, title: '', value: 'v' }] },
    ];
    expect(offer({ info }).infoBlocks[0]?.items[0]?.type).toBe(ProductInfoBlockItemType.text);
  });

  // The price is the one text that stays "" when empty; the others become null, and toEqual tells
  // null from undefined. The fixture's discount_abs and cashbackSize have no counterpart in the
  // mapped price.
  it('keeps an empty price and drops the other empty texts', () => {
    const price = {
      price: '',
      old_price: '',
      bonus: '',
      discount_percent: '',
      split4_price: '',
      split4_caption: '',
    };
    expect(offer({ price: { ...offerData().price, ...price } }).price).toEqual({
      price: '',
      oldPrice: null,
      bonus: null,
      discountPercent: null,
      split4Price: null,
      split4Caption: null,
    });
  });
});

describe('productMapper', () => {
  // The card's flat review fields are gathered into one summary object, with the five shares
  // grouped under reviewPercent and the single review nested inside.
  it('builds the review summary and the collection', () => {
    const product = productMapper(ProductCardDataSchema.parse(productCardData()));
    expect(product.review).toMatchObject({
      percentageOfRecommendation: '100%',
      rating: 5,
      reviewQty: '1 отзыв',
      reviewPercent: { review5Part: 1, review4Part: 0, review1Part: 0 },
    });
    expect(product.review.review?.name).toBe('Анна');
    expect(product.collection).toEqual({
      id: 1,
      name: 'Прованс',
      productQty: 7,
      picture: 'https://cdn/c.png',
    });
    expect(product.offers.map((o) => o.id)).toEqual([1011, 1012]);
  });

  // Null and a missing key are both used as input, since the optional wire fields accept either;
  // the domain side has to answer null for both.
  it('gives no latest review, no recommendation share and no collection when the answer has none', () => {
    const product = productMapper(
      ProductCardDataSchema.parse(
        productCardData({ review: null, recommendation_percent: undefined, collection: null }),
      ),
    );
    expect([product.review.review, product.review.percentageOfRecommendation, product.collection]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('small mappers', () => {
  // Collections fall back to the preview when the big picture is empty. Their preview text
  // defaults to "" and not to null.
  it.each([
    [{ big: 'b', preview: 'p' }, 'b'],
    [{ big: '', preview: 'p' }, 'p'],
  ])('a collection picture %j is %j; a missing preview text is empty', (picture, expected) => {
    const info = collectionInfoMapper(
      CollectionDataSchema.parse(collectionData({ picture, preview_text: null })),
    );
    expect([info.picture, info.previewText]).toEqual([expected, '']);
  });

  // An empty link text becomes null, but missing shops become an empty list, so callers can loop
  // over shops without a check. The wire type is not part of the mapped delivery.
  it.each([
    [{ title_link: '', shops: null }, null, []],
    [{ title_link: 'в 3 магазинах', shops: [301, 302] }, 'в 3 магазинах', [301, 302]],
  ])('a delivery %j', (over, link, shops) => {
    const base = { title: 'Самовывоз', type: 'pickup', delivery_date: 'сегодня' };
    expect(deliveryMapper(DeliveryDataSchema.parse({ ...base, ...over }))).toEqual({
      title: 'Самовывоз',
      deliveryDate: 'сегодня',
      titleLink: link,
      shops,
    });
  });

  // Keys match by exact case: "Pickup" with a capital letter is unknown and falls back to courier,
  // as the empty key does.
  it.each([
    ['expressPickup', DeliveryType.expressPickup],
    ['Pickup', DeliveryType.courier],
    ['', DeliveryType.courier],
  ])('delivery type %j is %s', (key, type) => {
    expect(DeliveryType.fromKey(key)).toBe(type);
  });

  // Only the values are joined, with a comma and a blank; the property names are dropped. One
  // property gives no separator and none gives "".
  it.each([
    [
      [
        { name: 'Размер', value: 'Евро' },
        { name: 'Цвет', value: 'Белый' },
      ],
      'Евро, Белый',
    ],
    [[{ name: 'Размер', value: 'Евро' }], 'Евро'],
    [[], ''],
  ])('review properties %j are %j', (props, text) => {
    expect(reviewMapper(ReviewDataSchema.parse(reviewData({ product_props: props }))).productProps).toBe(
      text,
    );
  });

  // The lists are parallel: the same index in both means the same picture, so neither may be
  // filtered or sorted alone.
  it('a review keeps both picture lists in the same order', () => {
    const review = reviewMapper(ReviewDataSchema.parse(reviewData()));
    expect([review.bigPictures, review.previewPictures]).toEqual([
      ['https://cdn/r1.png', 'https://cdn/r2.png'],
      ['https://cdn/r1_s.png', 'https://cdn/r2_s.png'],
    ]);
  });

  // Question and answer share one shape, which is why the answer has an answer field of its own,
  // set to null. The title of the answer comes from the constants map, not from the question
  // record.
  it('an answer takes its title from the constants, "" without one', () => {
    const data = QuestionDataSchema.parse(questionData());
    const titled = questionMapper(data, new Map([['QUESTION_ANSWER_TITLE', 'Ответ Lumora']]));
    expect(titled).toEqual({
      title: 'Ольга',
      date: '2 декабря 2026',
      text: 'Какая плотность?',
      answer: { title: 'Ответ Lumora', date: '3 декабря 2026', text: '120 г/м²', answer: null },
    });
    expect(questionMapper(data, new Map()).answer?.title).toBe('');
    expect(
      questionMapper(QuestionDataSchema.parse(questionData({ answer: null })), new Map()).answer,
    ).toBeNull();
    // The answer text decides whether there is an answer; a missing date leaves it in place with
    // an empty date.
    const undated = QuestionDataSchema.parse(questionData({ answer_date: null }));
    expect(questionMapper(undated, new Map()).answer).toMatchObject({ date: '', text: '120 г/м²' });
  });

  // Both coordinates must parse. In the third row the latitude 55.7 is valid, but the longitude is
  // not, so the whole point is dropped.
  it.each([
    [
      { lat: '55.76422', lon: '37.60515' },
      { latitude: 55.76422, longitude: 37.60515 },
    ],
    // Coordinates that do not parse leave the shop without a point (off the map), never at (0, 0).
    [{ lat: '', lon: 'abc' }, undefined],
    [{ lat: '55.7', lon: 'abc' }, undefined],
    [
      { lat: '-33.9', lon: '151' },
      { latitude: -33.9, longitude: 151 },
    ],
  ])('a shop point %j', (geo_point, point) => {
    const shop = shopMapper(ShopDTOSchema.parse(shopDto({ geo_point })));
    expect(shop.point).toEqual(point);
    expect(shop).not.toHaveProperty('street');
  });
});

describe('filterMapper', () => {
  // The values keep their order and start unselected, and doc_count is not used. For a range,
  // initial and current both start at the server's bounds, here 100 and 25000.
  it('object values become unselected values, two integers a range', () => {
    const values = filter(
      filterData('color', [
        { key: 'Белый', doc_count: 2 },
        { key: 'Серый', doc_count: 1 },
      ]),
    );
    expect(values.filters.map((v) => [v.name, v.select])).toEqual([
      ['Белый', false],
      ['Серый', false],
    ]);
    expect(values.range).toBeNull();
    const range = filter(filterData('price', [100, 25000], { template: 'slider' }));
    expect([range.filters, range.range?.initial, range.range?.current]).toEqual([
      [],
      [100, 25000],
      [100, 25000],
    ]);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments; without the extra
  // brackets 99.5 and 200 would arrive as two parameters.
  it.each([[[99.5, 200]], [['a', 'b']], [[true]]])(
    'a first value %j gives neither values nor range',
    (values) => {
      const mapped = filter(filterData('x', values));
      expect([mapped.filters, mapped.range]).toEqual([[], null]);
    },
  );

  // A count of 0 means no quick chips and becomes null, while 5 passes through. The chart address
  // is null for both an empty text and a null field.
  it.each([
    [{ fast_val_qty: 0, site_chart_url: '' }, null, null],
    [{ fast_val_qty: 5, site_chart_url: 'https://t/size.html' }, 5, 'https://t/size.html'],
    [{ fast_val_qty: 3, site_chart_url: null }, 3, null],
  ])('%j gives quick chips %j and info %j', (over, fast, info) => {
    const mapped = filter(filterData('size', [{ key: 'Евро', doc_count: 1 }], over));
    expect([mapped.fastValQty, mapped.infoUrl]).toEqual([fast, info]);
  });

  // Matching is case-sensitive, so "Slider" is not the slider; every unmatched template in these
  // rows becomes a dropdown.
  it.each([
    ['slider', FilterType.slider],
    ['checkbox', FilterType.checkbox],
    ['Slider', FilterType.dropdown],
    ['', FilterType.dropdown],
  ])('template %j is %s', (template, type) => {
    expect(FilterType.fromKey(template)).toBe(type);
  });
});

describe('listing mappers', () => {
  // The first row shows both fallbacks at once: an empty big picture yields the preview, and an
  // empty video yields null. The name of the look is not kept.
  it.each([
    [{ big: '', preview: 'p' }, '', 'p', null],
    [{ big: 'b', preview: 'p' }, 'v.webm', 'b', 'v.webm'],
  ])('a look with picture %j and video %j', (picture, video, expectedPicture, expectedVideo) => {
    expect(fashionMapper(LookDataSchema.parse({ id: 3, name: 'Образ', picture, video }))).toEqual({
      id: 3,
      picture: expectedPicture,
      video: expectedVideo,
    });
  });

  it('the gift card banner takes the card picture size and title', () => {
    const data = CatalogDataSchema.parse(catalogData()).giftcard;
    // The guard narrows the optional giftcard; if the fixture lost it, undefined would reach
    // toEqual and the test would fail. The expected title holds a backslash followed by n, two
    // characters rather than a line break.
    expect(data && giftCardMapper(data)).toEqual({
      link: 'https://lumora.example/gift',
      title: 'Подарочная\\nкарта',
      text: 'На любую сумму',
      button: 'Выбрать',
      size: '5000 ₽',
      imageTitle: 'Lumora',
    });
  });
});

describe('categoriesMapper', () => {
  // Template codes are compared exactly, so a capital first letter is enough to give the pattern
  // none.
  it.each([
    ['two_subsections', CategoryPattern.two],
    ['three_subsections', CategoryPattern.three],
    ['four_subsections', CategoryPattern.four],
    ['six_subsections_small', CategoryPattern.sixSmall],
    ['six_subsections_large', CategoryPattern.sixLarge],
    ['Six_subsections_small', CategoryPattern.none],
    ['', CategoryPattern.none],
  ])('template %j is %s', (template_code, pattern) => {
    expect(categoriesMapper(CategoryDataSchema.parse(categoryData({ template_code }))).pattern).toBe(pattern);
  });

  it('takes pictures only from objects and maps the children in order', () => {
    const category = categoriesMapper(CategoryDataSchema.parse(categoryData()));
    expect(category).toMatchObject({
      picture: 'https://cdn/p.png',
      preview: 'https://cdn/p_s.png',
      bannerPicture: null,
    });
    // Each child is mapped to the same full shape as its parent. A leaf gets an empty children
    // list, not undefined, so code walking the tree needs no special case at the bottom.
    expect(category.children).toEqual([
      {
        id: 1001,
        name: 'Комплекты',
        picture: null,
        preview: null,
        bannerPicture: null,
        pattern: CategoryPattern.none,
        children: [],
      },
    ]);
  });
});
