import { isPaymentReturnLink } from '../../../lumora/app/deeplink/app_link';

/** A return link of the card form: `lumora://tinkoff_pay/success/<id>` or `…/fail/<id>`. */
export type CardReturn = { readonly kind: 'success' | 'fail'; readonly orderId: string };

export function cardReturnOf(link: string): CardReturn | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (!isPaymentReturnLink(link)) return undefined;
  const [kind, orderId, ...rest] = url.pathname.split('/').filter((s) => s !== '');
  if ((kind !== 'success' && kind !== 'fail') || !orderId || rest.length > 0) return undefined;
  return { kind, orderId: decodeURIComponent(orderId) };
}
