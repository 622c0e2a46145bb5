/*
 * Converts an offer record into the domain offer with its price, property blocks, pictures and
 * cashbacks. `productTypeMapper` is the way in for a whole offer: it calls `priceMapper` once and
 * `productInfoBlockMapper` for each block, which maps the block's properties in order.
 */
import type { OfferDetail, Price, ProductInfoBlock, ProductProperties } from '../../domain/offer';
import { ProductInfoBlockItemType } from '../../domain/offer';
import type { InfoData, InfoItemData, OfferData, PriceData } from '../../dto/product_card_data/offer_data';

/**
 * For texts that are present by type: '' becomes null, while '0' stays '0'.
 */
const emptyCheck = (text: string): string | null => (text === '' ? null : text);
/**
 * Takes a missing text too: undefined and '' both give null.
 */
const absentIfEmpty = (text: string | undefined): string | null => (text ? text : null);

/** `price` stays as sent, also when empty; the other texts are absent when empty; `discount_abs` is dropped. */
export function priceMapper(data: PriceData): Price {
  return {
    price: data.price,
    oldPrice: emptyCheck(data.old_price),
    bonus: emptyCheck(data.bonus),
    discountPercent: emptyCheck(data.discount_percent),
    split4Price: emptyCheck(data.split4_price),
    split4Caption: emptyCheck(data.split4_caption),
  };
}

export function productPropertiesMapper(data: InfoItemData): ProductProperties {
  return {
    type: ProductInfoBlockItemType.fromKey(data.type),
    title: data.title,
    value: data.value,
    spoiled: data.spoiled,
  };
}

/**
 * A block whose `item` list is empty is kept, with no items.
 */
export function productInfoBlockMapper(data: InfoData): ProductInfoBlock {
  return { title: data.title, items: data.item.map(productPropertiesMapper) };
}

/** An offer of the card or of a tile: full-size pictures only, empty videos absent. */
export function productTypeMapper(data: OfferData): OfferDetail {
  // The cashbacks are read from the price record but sit on the offer, beside its price. A missing
  // `info` gives an empty list of blocks.
  return {
    id: data.id,
    name: data.name,
    pictures: data.picture.map((picture) => picture.big),
    video: absentIfEmpty(data.video),
    videoPreview: absentIfEmpty(data.video_preview),
    rest: data.rest,
    article: data.article,
    label: data.label,
    sizeValue: data.size_value ?? null,
    sizeValueSecond: data.size_value_second ?? null,
    price: priceMapper(data.price),
    isExpressAvailable: data.is_express_available,
    isShopPickupAvailable: data.is_shop_pickup_available,
    cashbacks: data.price.cashbackSize.map((c) => ({ isDefault: c.isDefault, value: c.value, id: c.id })),
    infoBlocks: (data.info ?? []).map(productInfoBlockMapper),
    url: data.url,
  };
}
