/** Small valid wire records of the catalog answers, for reader and mapper tests. */

export const picture = (name = 'a') => ({
  preview: `https://cdn/${name}_s.png`,
  big: `https://cdn/${name}.png`,
});

/**
 * The texts agree with each other: 5990 less 1000 is 4990, about 17% off, and a quarter of it is
 * about 1248. Overrides are shallow, here and in the builders below, so a passed cashbackSize
 * replaces the whole list.
 */
export const priceData = (over: Record<string, unknown> = {}) => ({
  price: '4990 ₽',
  old_price: '5990 ₽',
  discount_percent: '17%',
  discount_abs: '1000 ₽',
  split4_price: '1248 ₽',
  split4_caption: 'x 4 платежа',
  bonus: '249',
  cashbackSize: [{ id: 'default', value: '+250', valueRaw: 250, isDefault: true }],
  ...over,
});

/**
 * The article is derived from the id: 1011 gives '801011', the article that reviewData names. With
 * another id the offer no longer matches that review unless product_article is passed too.
 */
export const offerData = (id = 1011, over: Record<string, unknown> = {}) => ({
  id,
  article: String(800000 + id),
  name: 'Комплект «Лаванда»',
  label: 'Евро (70×70)',
  picture: [picture('a'), picture('b')],
  video: '',
  video_preview: null,
  price: priceData(),
  rest: 5,
  url: 'https://lumora.example/product/lavanda/',
  size_value: 'Евро',
  size_value_second: null,
  info: [
    {
      title: 'О товаре',
      item: [{ type: 'prop', spoiled: false, spoiled_visible_rows: 0, title: 'Материал', value: 'Сатин' }],
    },
  ],
  is_express_available: true,
  is_shop_pickup_available: false,
  ...over,
});

/**
 * A collection holds a single picture object, whereas products and offers hold a list of them.
 */
export const collectionData = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Прованс',
  picture: picture('c'),
  product_qty: 7,
  preview_text: 'Лаванда и лён',
  ...over,
});

/**
 * The other ids derive from the product's own: 5101 gives parent 101 and one offer, 51011.
 * Products with different ids therefore get different parents and offers.
 */
export const productCatalogData = (id = 5101, over: Record<string, unknown> = {}) => ({
  id,
  parent_id: id - 5000,
  name: 'Комплект «Лаванда»',
  picture: [picture()],
  rating: 4.5,
  collection: null,
  is_single_size: false,
  is_product_of_the_day: false,
  is_product_of_the_week: false,
  is_new_product: true,
  is_in_collection: false,
  is_hit: true,
  sticker: [{ name: 'Хит', color: ['#E8C9B8'] }],
  offer: [offerData(id * 10 + 1)],
  ...over,
});

/**
 * The names r1 and r2 end up in the picture URLs, so a test can tell these pictures from an
 * offer's a and b.
 */
export const reviewData = (over: Record<string, unknown> = {}) => ({
  id: 1,
  rating: 5,
  is_recommended: true,
  date_create: '3 декабря 2026',
  name: 'Анна',
  picture: [picture('r1'), picture('r2')],
  product_article: '801011',
  product_props: [
    { name: 'Размер', value: 'Евро' },
    { name: 'Цвет', value: 'Сиреневый' },
  ],
  message: 'Очень мягкое',
  answer_title: '',
  answer: '',
  ...over,
});

/**
 * The rating fields describe one five-star review: review5_part is 1, the other parts are 0, and
 * review_qty is 1, so override them together. Unlike in productCatalogData, the parent and offer
 * ids are fixed and do not follow a passed id.
 */
export const productCardData = (over: Record<string, unknown> = {}) => ({
  id: 5101,
  parent_id: 101,
  name: 'Комплект «Лаванда»',
  review5_part: 1,
  review4_part: 0,
  review3_part: 0,
  review2_part: 0,
  review1_part: 0,
  recommendation_percent: '100%',
  rating: 5,
  review_qty: 1,
  review_qty_fmt: '1 отзыв',
  size_chart_url: '',
  delivery: [{ title: 'Курьером', type: 'courier', delivery_date: 'завтра', title_link: '', shops: null }],
  action: [{ title: 'Скидка' }],
  review: reviewData(),
  question_qty: 2,
  collection: collectionData(),
  is_single_size: false,
  offer: [offerData(1011), offerData(1012)],
  is_hit: false,
  is_new_product: false,
  sticker: [],
  ...over,
});

/**
 * The code doubles as the name, and doc_count stays 3 however many values come in. The values pass
 * through unchanged because their shape depends on the template: keyed records for a checkbox, two
 * numbers for a slider.
 */
export const filterData = (code: string, values: unknown[], over: Record<string, unknown> = {}) => ({
  name: code,
  doc_count: 3,
  code,
  fast_val_qty: 0,
  template: 'checkbox',
  values,
  ...over,
});

/**
 * The code 'size' is in all three lists, 'color' only in the full one; catalogData has no filter
 * for 'color' by default.
 */
export const catalogCategoryData = (over: Record<string, unknown> = {}) => ({
  id: 10,
  name: 'Постельное бельё',
  parent_id: 0,
  app_picture: picture('cat'),
  filter_prop_codes: ['size', 'color'],
  filter_prop_codes_chipsed: ['size'],
  filter_prop_codes_fast: ['size'],
  sort: 1,
  short_name: 'Бельё',
  type: 'section',
  template_code: 'four_subsections',
  ...over,
});

/**
 * The size counts add up to the filter's own: 2 + 1 = 3. The total is not computed from the
 * products, so overriding product alone leaves it at 1. The gift card title holds a backslash
 * followed by the letter n, not a real line break.
 */
export const catalogData = (over: Record<string, unknown> = {}) => ({
  total: 1,
  product: [productCatalogData()],
  filter: [
    filterData('size', [
      { key: 'Евро', doc_count: 2 },
      { key: 'Семейный', doc_count: 1 },
    ]),
    filterData('price', [100, 25000], { template: 'slider' }),
  ],
  sort: [
    { code: 'popular', name: 'По популярности', default: true },
    { code: 'price_asc', name: 'Сначала дешевле', default: false },
  ],
  category: [catalogCategoryData()],
  look: [{ id: 1, name: 'Прованс', picture: picture('l'), video: '' }],
  giftcard: {
    title: 'Подарочная\\nкарта',
    text: 'На любую сумму',
    button: 'Выбрать',
    link: 'https://lumora.example/gift',
    card_image: { title: 'Lumora', size: '5000 ₽' },
  },
  ...over,
});

/**
 * The product_id equals the default id of productCardData, 5101, so change both together when a
 * test needs them to match.
 */
export const questionData = (over: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 7,
  sort: 0,
  user_name: 'Ольга',
  question_date: '2 декабря 2026',
  product_id: 5101,
  question: 'Какая плотность?',
  answer_date: '3 декабря 2026',
  answer: '120 г/м²',
  ...over,
});

/**
 * The coordinates are texts, unlike the numeric points of the checkout fixtures.
 */
export const shopDto = (over: Record<string, unknown> = {}) => ({
  id: 301,
  name: 'Lumora на Тверской',
  city: 'Москва',
  street: 'Тверская улица',
  address: 'Тверская улица, 15',
  work_time: 'ежедневно 10:00–22:00',
  phone: '+7 (495) 120-30-10',
  geo_point: { lat: '55.76422', lon: '37.60515' },
  additional_text: '',
  ...over,
});

/**
 * An absent picture takes three forms here, false, an empty list and null, beside one full record,
 * so a reader tested with this category meets each of them.
 */
export const categoryData = (over: Record<string, unknown> = {}) => ({
  id: 10,
  name: 'Постельное бельё',
  app_picture: { id: 101, preview: 'https://cdn/p_s.png', big: 'https://cdn/p.png' },
  app_banner_picture: false,
  template_code: 'four_subsections',
  children: [{ id: 1001, name: 'Комплекты', app_picture: [], app_banner_picture: null, template_code: '' }],
  ...over,
});
