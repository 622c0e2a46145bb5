/*
 * Reads a payment outcome and its order id out of a link, or gives undefined when the path has any
 * other shape.
 */
import { paymentReturnPath } from '../../../lumora/app/deeplink/app_link';

/** A return link of the card form: `lumora://tinkoff_pay/success/<id>` or `…/fail/<id>`. */
export type CardReturn = { readonly kind: 'success' | 'fail'; readonly orderId: string };

export function cardReturnOf(link: string): CardReturn | undefined {
  const [kind, orderId, ...rest] = paymentReturnPath(link) ?? [];
  if ((kind !== 'success' && kind !== 'fail') || !orderId || rest.length > 0) return undefined;
  try {
    // `%D0%9B-1` becomes `Л-1`; a malformed escape such as `%E0%A4%A` throws a URIError, which the
    // catch turns into undefined.
    return { kind, orderId: decodeURIComponent(orderId) };
  } catch {
    return undefined;
  }
}
