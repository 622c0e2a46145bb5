import { hexColorFromHex } from '../../../cart/mapper/hex_color';
import type { Promotion } from '../../domain/promotion';
import type { StickerData } from '../../dto/product_card_data/picture_data';

/** A sticker's name and its colours as ARGB; a text that is not hexadecimal fails the answer. */
export function promotionMapper(data: StickerData): Promotion {
  return { name: data.name, colors: data.color.map(hexColorFromHex) };
}
