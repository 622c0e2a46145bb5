/*
 * Turns a parsed basket line into a `CartItem`, flattening the nested prices, stock and quantity.
 * Absent display texts become empty, while a missing price, property list, stock or quantity
 * throws through `need`.
 */
import { argbCss } from '../../vt_ui_libs/argb_css';
import { CartItem, productParameterTypeFromKey } from '../domain/cart_item';
import type { BasketItemData } from '../dto/basket_item_data';
import { hexColorFromHex } from './hex_color';
import { need } from './need';
import { priceItemMapper } from './price_mappers';

/** A basket line; `mainUrl` is the main API's address, which the line's picture path is under. */
export function cartItemMapper(data: BasketItemData, mainUrl: string): CartItem {
  // Reads the required prices first, so a line lacking one throws before an item is built.
  const price = need(data.price, 'price');
  const amount = priceItemMapper(need(price.amount, 'price.amount'));
  const amountOld = priceItemMapper(need(price.amount_old, 'price.amount_old'));
  priceItemMapper(need(price.base, 'price.base'));
  const unitPrice = priceItemMapper(need(price.price, 'price.price'));
  // `need` rejects only undefined, so a quantity of 0 or an empty `props` list passes. The picture
  // path is joined to `mainUrl` with no slash added, and an absent one stays empty instead of
  // becoming the bare address. The old amount drops its fraction: 199.9 becomes 199.
  return new CartItem(
    {
      id: data.id,
      productColorId: data.product_color_id,
      stickers: (data.stickers ?? []).map((s) => ({
        text: s.title ?? '',
        colors: [argbCss(hexColorFromHex(need(s.color, 'stickers.color')))],
      })),
      name: data.name ?? '',
      picture: data.picture === undefined ? '' : `${mainUrl}${data.picture}`,
      oldAmountValue: Math.trunc(amountOld.value),
      oldAmountText: amountOld.format,
      amountText: amount.format,
      priceText: unitPrice.format,
      discount: data.special?.discount,
      parameters: need(data.props, 'props').map((p) => ({
        name: p.name ?? '',
        value: p.value ?? '',
        type: productParameterTypeFromKey(p.type ?? ''),
      })),
      stock: need(need(data.stock, 'stock').value, 'stock.value'),
      quantity: need(need(data.quantity, 'quantity').value, 'quantity.value'),
      wish: data.special?.wish ?? false,
    },
    data.checkout_marked ?? false,
  );
}
