import { SberAds } from '../../authorization/sber_ads_sdk/sber_ads';
import { ecommerceParams, ecommProduct } from '../../authorization/sber_ads_sdk/sber_ads_records';
import { AppMetrica } from '../../lumora/bridges/app_metrica';
import type { CartProduct } from './cart_product';

const currency = 'RUB';

/** A price text read as an exact decimal amount; anything else throws. */
export function decimal(text: string): number {
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new SyntaxError(`Not a decimal amount: ${text}`);
  return Number(text);
}

/**
 * Reports one unit put into or taken out of the cart to AppMetrica and the ads tracker. A failure stops
 * the remaining events and never reaches the caller; a product without a price sends none.
 */
export async function reportCartChange(
  kind: 'add' | 'remove',
  id: number,
  product: CartProduct,
): Promise<void> {
  try {
    const priceText = product.price === undefined ? 'null' : String(product.price);
    const oldPriceText = product.basePrice === undefined ? undefined : String(product.basePrice);
    const name = product.name ?? '';
    const actualPrice = { amount: decimal(priceText), currency };
    const item = {
      product: {
        sku: String(id),
        name,
        actualPrice,
        ...(oldPriceText === undefined ? {} : { originalPrice: { amount: decimal(oldPriceText), currency } }),
      },
      quantity: 1,
      revenue: actualPrice,
    };
    await AppMetrica.reportECommerce({
      type: kind === 'add' ? 'addCartItem' : 'removeCartItem',
      payload: { cartItem: item },
    });
    const adsProduct = ecommProduct({ id: String(id), name, price: priceText, quantity: '1' });
    SberAds.trackEComm(kind, ecommerceParams([adsProduct]));
  } catch {
    // analytics never fail a cart change
  }
}
