/*
 * Builds sample products, looks and a gift card for the tile demos. Everything about a product
 * follows from its index by remainders, with no randomness, so the same call gives equal data and
 * a longer list begins with the products of a shorter one. `demoProducts` calls `offer` for each
 * offer, which in turn calls `price` with a shifted index.
 */
import type { CatalogProduct } from '../../../catalog/domain/catalog_product';
import type { Fashion } from '../../../catalog/domain/fashion';
import type { GiftCardBannerData } from '../../../catalog/domain/gift_card_banner_data';
import type { OfferDetail, Price } from '../../../catalog/domain/offer';

const colours = [
  'lilac',
  'mint',
  'beige',
  'grey',
  'white',
  'powder',
  'olive',
  'milk',
  'mustard',
  'blue',
  'graphite',
  'terracotta',
];
const names = [
  'Комплект «Лаванда»',
  'Плед «Северный» из мягкого флиса с кисточками',
  'Полотенце банное',
  'Подушка',
  'Одеяло всесезонное',
  'Покрывало «Прованс»',
];
const sizes = [
  ['Евро', '1240 ₽'],
  ['Семейный', '1590 ₽'],
  ['Полуторный', '990 ₽'],
  ['2-спальный', '1390 ₽'],
] as const;

/** Where the pictures come from: the stand-in's media, or the address given as `?media=`. */
export function mediaBase(): string {
  // `??` falls back to the configured address just when the parameter is absent. The query is read
  // on each call, not once at load.
  const given = new URLSearchParams(window.location.search).get('media');
  return `${given ?? import.meta.env.VITE_PROD_CATALOG_URL}/media/catalog`;
}

/**
 * Optional parts come and go with `i`: 0 has an old price, discount, bonus and split payment; 1
 * has none of them; 2 has the split payment alone.
 */
function price(i: number, value: string): Price {
  return {
    price: value,
    oldPrice: i % 3 === 0 ? '1990 ₽' : null,
    bonus: i % 4 === 0 ? '120' : null,
    discountPercent: i % 3 === 0 ? '-30%' : null,
    split4Price: i % 2 === 0 ? '310 ₽' : null,
    split4Caption: i % 2 === 0 ? 'x 4 платежа' : null,
  };
}

/**
 * `i` is the product's index and `k` the offer's within it. Adding them shifts colour and price
 * extras from offer to offer. For product 7001, `i` 1 and `k` 1, the id is 70011, the colour
 * 'beige' and the label 'Семейный (170×200)'. Ids stay unique while `k` is below 10.
 */
function offer(product: number, k: number, i: number, video: boolean): OfferDetail {
  const colour = colours[(i + k) % colours.length] as string;
  const [size, value] = sizes[k % sizes.length] as readonly [string, string];
  const base = mediaBase();
  return {
    id: product * 10 + k,
    name: `${names[i % names.length]} ${size}`,
    pictures: [`${base}/${colour}_a.png`, `${base}/${colour}_b.png`],
    video: null,
    videoPreview: video ? `${base}/${['satin_waves', 'plaid_warm', 'towel_soft'][i % 3]}.webm` : null,
    rest: 5,
    article: String(800000 + product * 10 + k),
    label: `${size} (${150 + k * 20}×200)`,
    sizeValue: k === 3 ? null : size,
    sizeValueSecond: k === 1 ? 'Наволочки 70×70' : null,
    price: price(i + k, value),
    isExpressAvailable: (i + k) % 2 === 0,
    isShopPickupAvailable: i % 3 !== 1,
    cashbacks: i % 5 === 0 ? [{ isDefault: true, value: '5%', id: 'default' }] : [],
    infoBlocks: [],
    url: '',
  };
}

/** `count` products of the gallery: one to four offers, every seventh with a video. */
export function demoProducts(count: number, first = 7000): CatalogProduct[] {
  // A zero, negative or NaN count gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    const id = first + i;
    // Offer counts run 1, 2, 4, 4 and repeat; three is replaced by four.
    const offers = (i % 4) + 1 === 3 ? 4 : (i % 4) + 1;
    const video = i % 7 === 1;
    return {
      id,
      parentId: id - 5000,
      name: names[i % names.length] as string,
      promotions: i % 3 === 0 ? [{ name: 'Хит сезона', colors: [0xffe8c9b8, 0xffea5b75] }] : [],
      rating: [4.5, 0, 5, 3.8][i % 4] as number,
      isHit: i % 2 === 0,
      isNewProduct: i % 3 === 0,
      isInCollection: i % 5 === 0,
      offers: Array.from({ length: offers }, (_, k) => offer(id, k, i, video)),
    };
  });
}

export function demoLooks(): Fashion[] {
  const base = mediaBase();
  return [
    { id: 1, picture: `${base}/lilac_b.png`, video: null },
    { id: 2, picture: `${base}/mint_b.png`, video: null },
    { id: 3, picture: `${base}/grey_b.png`, video: null },
  ];
}

/**
 * The title holds a backslash followed by the letter n, two characters and not a line break.
 */
export const demoGiftCard: GiftCardBannerData = {
  link: 'https://lumora.example/gift',
  title: 'Подарочная\\nкарта',
  text: 'Лучший подарок для близких',
  button: 'Купить',
  size: '3000 ₽',
  imageTitle: 'LUMORA',
};
