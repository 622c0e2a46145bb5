import { SberAds } from '../../../authorization/sber_ads_sdk/sber_ads';
import { ecommerceParams, ecommProduct } from '../../../authorization/sber_ads_sdk/sber_ads_records';
import { CartProduct } from '../../../legacy/models/cart_product';
import { AppMetrica } from '../../../lumora/bridges/app_metrica';
import type { OfferDetail } from '../../domain/offer';

const currency = 'RUB';
const decimalPattern = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;

/** The whole text as a decimal number; anything else (a currency sign, a space) is refused. */
export function parseDecimal(text: string): number | undefined {
  return decimalPattern.test(text) ? Number(text) : undefined;
}

/** The whole number before the first space ("2795 ₽" gives 2795); none when that is not one. */
export function leadingInteger(text: string | null): number | undefined {
  if (text === null) return undefined;
  const head = text.split(' ')[0] ?? '';
  return /^[+-]?\d+$/.test(head) ? Number(head) : undefined;
}

/** The older cart's line for an offer; a price that cannot be read is left out, the line still goes. */
export function cartProductOf(offer: OfferDetail): CartProduct {
  return new CartProduct({
    name: offer.name,
    price: leadingInteger(offer.price.price),
    basePrice: leadingInteger(offer.price.oldPrice),
  });
}

/** The product-details event to AppMetrica and the ads tracker; nothing goes when a price does not parse. */
export async function reportProductView(offer: OfferDetail): Promise<void> {
  try {
    const price = parseDecimal(offer.price.price);
    const oldPrice = offer.price.oldPrice === null ? null : parseDecimal(offer.price.oldPrice);
    if (price === undefined || oldPrice === undefined) return;
    await AppMetrica.reportECommerce({
      type: 'showProductDetails',
      payload: {
        product: {
          sku: offer.article,
          name: offer.name,
          actualPrice: { amount: price, currency },
          ...(oldPrice === null ? {} : { originalPrice: { amount: oldPrice, currency } }),
        },
      },
    });
    const product = ecommProduct({ id: offer.article, name: offer.name, price: offer.price.price });
    SberAds.trackEComm('click', ecommerceParams([product]));
  } catch {
    // analytics never stop the card
  }
}
