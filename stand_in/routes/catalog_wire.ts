/*
 * Maps fixture records to the shapes the app receives. List answers and the product card share
 * `offerData`, so an offer looks the same in both, and each offer repeats its product's name,
 * pictures and description. The request's origin is passed down through the mappers because media
 * addresses are absolute. Absent values are encoded field by field as an empty string, null, false
 * or an empty list, so a mapper cannot swap one for another without changing the answer.
 */
import type {
  FixtureCategory,
  FixtureCollection,
  FixtureLook,
  FixtureOffer,
  FixtureProduct,
} from './catalog_data';
import { catalog, categoryNodes } from './catalog_data';

/** Addresses of the stand-in's own pictures and videos, on the address the request came to. */
export function mediaUrl(origin: string, file: string): string {
  // The path has to match the media route, which takes lower-case letters, digits and underscores
  // with a png or webm ending.
  return `${origin}/media/catalog/${file}`;
}

/** A picture record of one of the stand-in's files, the same file for both sizes. */
export function pictureData(origin: string, file: string) {
  const address = mediaUrl(origin, file);
  return { preview: address, big: address };
}

const rub = (value: number) => `${value} ₽`;

/**
 * Builds the price block with its amounts already formatted as text. A price of 1500 with an old
 * price of 2000 gives 25% and 500 ₽ off, four payments of 375 ₽, a bonus of 75 and cashback of 75,
 * or 150 at the `gold` level. Without a real discount the three discount fields are empty strings;
 * below 1000 the split payment fields are empty too.
 */
function price(offer: FixtureOffer) {
  const discounted = offer.old_price > offer.price;
  // Rounded up so that four payments cover the price: 1001 gives 251, not 250.
  const split = Math.ceil(offer.price / 4);
  const cashback = Math.round(offer.price * 0.05);
  return {
    price: rub(offer.price),
    old_price: discounted ? rub(offer.old_price) : '',
    discount_percent: discounted ? `${Math.round((1 - offer.price / offer.old_price) * 100)}%` : '',
    discount_abs: discounted ? rub(offer.old_price - offer.price) : '',
    split4_price: offer.price >= 1000 ? rub(split) : '',
    split4_caption: offer.price >= 1000 ? 'x 4 платежа' : '',
    bonus: String(Math.floor(offer.price / 20)),
    cashbackSize: [
      { id: 'default', value: `+${cashback}`, valueRaw: cashback, isDefault: true },
      { id: 'gold', value: `+${cashback * 2}`, valueRaw: cashback * 2, isDefault: false },
    ],
  };
}

function offerData(product: FixtureProduct, offer: FixtureOffer, origin: string) {
  const pictures = product.pictures.map((file) => pictureData(origin, file));
  // A product without a video sends an empty string for `video` but null for `video_preview`.
  return {
    id: offer.id,
    article: offer.article,
    name: product.name,
    label: offer.label,
    picture: pictures,
    video: product.video ? mediaUrl(origin, product.video) : '',
    video_preview: product.video ? mediaUrl(origin, product.video) : null,
    price: price(offer),
    rest: offer.rest,
    url: `https://lumora.example/product/${product.slug}/?sku=${offer.article}`,
    size_value: offer.size_value,
    size_value_second: offer.size_value_second,
    info: [
      {
        title: 'О товаре',
        item: [
          {
            type: 'text',
            spoiled: true,
            spoiled_visible_rows: 4,
            title: 'Описание',
            value: product.description,
          },
          {
            type: 'prop',
            spoiled: false,
            spoiled_visible_rows: 0,
            title: 'Материал',
            value: product.material,
          },
          { type: 'prop', spoiled: false, spoiled_visible_rows: 0, title: 'Цвет', value: product.colour },
          { type: 'prop', spoiled: false, spoiled_visible_rows: 0, title: 'Размер', value: offer.size_value },
        ],
      },
      {
        title: 'Уход',
        item: [
          { type: 'text', spoiled: false, spoiled_visible_rows: 0, title: '', value: 'Стирка при 40 °C.' },
        ],
      },
    ],
    is_express_available: offer.express,
    is_shop_pickup_available: offer.pickup,
  };
}

/**
 * Sends the number of products, not their ids.
 */
export function collectionData(collection: FixtureCollection, origin: string) {
  return {
    id: collection.id,
    name: collection.name,
    picture: pictureData(origin, collection.picture),
    product_qty: collection.products.length,
    preview_text: collection.text,
  };
}

function collectionOf(product: FixtureProduct) {
  // Undefined for a product without a collection, as null equals no id, and also for an id that no
  // collection has. Callers turn it into null.
  return catalog.collections.find((c) => c.id === product.collection);
}

/** A product of a list answer. */
export function productCatalogData(product: FixtureProduct, origin: string) {
  const collection = collectionOf(product);
  // The whole offer list is sent with each list entry, and `is_single_size` is derived from its
  // length rather than from the sizes.
  return {
    id: product.id,
    parent_id: product.parent_id,
    name: product.name,
    picture: product.pictures.map((file) => pictureData(origin, file)),
    rating: product.rating,
    collection: collection ? collectionData(collection, origin) : null,
    is_single_size: product.offers.length === 1,
    is_product_of_the_day: product.is_product_of_the_day,
    is_product_of_the_week: product.is_product_of_the_week,
    is_new_product: product.is_new_product,
    is_in_collection: collection !== undefined,
    is_hit: product.is_hit,
    sticker: product.stickers,
    offer: product.offers.map((offer) => offerData(product, offer, origin)),
  };
}

/** The product card's answer; `reviews` are the product's review records, newest first. */
export function productCardData(
  product: FixtureProduct,
  origin: string,
  reviews: readonly Record<string, unknown>[],
) {
  // Shares from 0 to 1 in the order five stars to one, which the `review5_part` to `review1_part`
  // fields below rely on. Ratings 5, 5, 4 give 2/3, 1/3, 0, 0, 0. Dividing by at least 1 keeps a
  // product without reviews at 0 instead of NaN.
  const stars = [5, 4, 3, 2, 1].map(
    (n) => reviews.filter((r) => r.rating === n).length / (reviews.length || 1),
  );
  const recommended = reviews.filter((r) => r.is_recommended).length;
  const collection = collectionOf(product);
  // Relies on the caller's newest-first order; undefined when there are no reviews, and the card
  // then sends null.
  const latest = reviews[0];
  // The size chart is linked only for products in category 10's subtree. `recommendation_percent`
  // is null without reviews, so that "nobody voted" differs from 0%.
  return {
    id: product.id,
    parent_id: product.parent_id,
    name: product.name,
    review5_part: stars[0],
    review4_part: stars[1],
    review3_part: stars[2],
    review2_part: stars[3],
    review1_part: stars[4],
    recommendation_percent: reviews.length ? `${Math.round((recommended / reviews.length) * 100)}%` : null,
    rating: product.rating,
    review_qty: reviews.length,
    review_qty_fmt: reviewCount(reviews.length),
    size_chart_url: categoryNodes.get(10)?.ids.has(product.category)
      ? `${origin}/static/html/size-chart.html`
      : '',
    delivery: [],
    action: product.stickers.some((s) => s.name === 'Скидка') ? [{ title: 'Скидка до конца недели' }] : [],
    review: latest ? reviewData(latest, origin) : null,
    question_qty: (catalog.questions[product.id] ?? []).length,
    collection: collection ? collectionData(collection, origin) : null,
    is_single_size: product.offers.length === 1,
    offer: product.offers.map((offer) => offerData(product, offer, origin)),
    is_hit: product.is_hit,
    is_new_product: product.is_new_product,
    sticker: product.stickers,
  };
}

function reviewCount(n: number): string {
  // Picks the Russian plural: 1 and 21 take отзыв, 3 and 24 take отзыва, 5 takes отзывов. The last
  // two digits go first because 11 to 14 always take отзывов, which covers 12 and 112 although
  // they end in 2.
  const tens = n % 100;
  const ones = n % 10;
  const word =
    tens >= 11 && tens <= 14
      ? 'отзывов'
      : ones === 1
        ? 'отзыв'
        : ones >= 2 && ones <= 4
          ? 'отзыва'
          : 'отзывов';
  return `${n} ${word}`;
}

/** A review record with its picture addresses. */
export function reviewData(review: Record<string, unknown>, origin: string) {
  // The spread comes first so that the addresses replace the record's file names. Each record must
  // carry a `picture` array, even an empty one.
  return { ...review, picture: (review.picture as string[]).map((file) => pictureData(origin, file)) };
}

function appPicture(file: string | undefined, id: number, origin: string) {
  return file ? { id, ...pictureData(origin, file) } : [];
}

/** A node of the category tree answer; a missing picture goes as an empty list, as the server sends it. */
export function categoryData(category: FixtureCategory, origin: string): Record<string, unknown> {
  // Recurses through the children, so a root brings its whole subtree. Picture ids are built from
  // the category id: category 20 gets 201 for its picture and 202 for its banner. A missing banner
  // is sent as false, unlike a missing picture.
  return {
    id: category.id,
    name: category.name,
    app_picture: appPicture(category.picture, category.id * 10 + 1, origin),
    app_banner_picture: category.banner ? appPicture(category.banner, category.id * 10 + 2, origin) : false,
    template_code: category.template_code,
    children: (category.children ?? []).map((child) => categoryData(child, origin)),
  };
}

/** The category context of a listing answer. */
export function catalogCategoryData(id: number, origin: string) {
  const node = categoryNodes.get(id);
  // Undefined lets `categoryContext` leave out unknown ids.
  if (!node) return undefined;
  const picture = node.category.picture;
  // `sort` is the last two digits of the id, so 120 sorts as 20. An empty `children` list counts
  // as a leaf, the same as none.
  return {
    id,
    name: node.category.name,
    parent_id: node.parent,
    app_picture: picture ? pictureData(origin, picture) : null,
    filter_prop_codes: ['size', 'color', 'material', 'price'],
    filter_prop_codes_chipsed: ['size'],
    filter_prop_codes_fast: ['size', 'color'],
    sort: id % 100,
    short_name: node.category.name,
    type: node.category.children?.length ? 'section' : 'leaf',
    template_code: node.category.template_code,
  };
}

export function lookData(look: FixtureLook, origin: string) {
  return {
    id: look.id,
    name: look.name,
    picture: pictureData(origin, look.picture),
    video: look.video ? mediaUrl(origin, look.video) : '',
  };
}
