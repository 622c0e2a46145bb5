import { Environment } from '../../lumora/config/environment';
import { logCatchAll } from '../../lumora/util/log_caught';

/** How a payment ended at the processor: the order's paid flag on the server follows it. */
export type SettledStatus = 'paid' | 'pending' | 'failed';

/**
 * What the browser's fake payment SDKs and bank apps do when the customer pays: they tell the local
 * stand-in's payment processor, so the order's status on the server changes as a real payment would.
 */
export function settleAtProcessor(kind: string, orderId: string, status: SettledStatus): Promise<void> {
  let address: string;
  try {
    address = Environment.instance().value.urlType.mainUrl;
  } catch {
    return Promise.resolve();
  }
  const url = `${address.replace(/\/$/, '')}/stand_in/pay/${kind}/${encodeURIComponent(orderId)}/settle`;
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  })
    .then(() => undefined)
    .catch(logCatchAll);
}
