import type { ScreenTarget } from '../screen_target';

/** What an incoming link asks the app to open: a screen other than a tab's root. */
export type AppLinkTarget = Exclude<ScreenTarget, { readonly kind: PreStep }>;

/** The tab to go to first when the root page is showing. */
export type PreStep = 'home' | 'profile';

export type AppLinkAction =
  | { readonly kind: 'external' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'open'; readonly pre?: PreStep; readonly target: AppLinkTarget };

const nothing: AppLinkAction = { kind: 'nothing' };
const digits = /^\d+$/;

/**
 * A return link of the card form in the app's own scheme (`lumora://tinkoff_pay/…`): the payment flow
 * that opened the form listens for it.
 */
export function isPaymentReturnLink(link: string): boolean {
  return paymentReturnPath(link) !== undefined;
}

/**
 * The path segments of a card form's return link, none for another link. Read by hand: web views before
 * Chromium 130 give such a link of a scheme of its own no host.
 */
export function paymentReturnPath(link: string): string[] | undefined {
  const path = /^lumora:\/\/tinkoff_pay(?:\/([^?#]*))?(?:[?#].*)?$/.exec(link.trim());
  if (!path) return undefined;
  return (path[1] ?? '').split('/').filter((segment) => segment !== '');
}

/**
 * Reads a link against the app-link prefix (`https://<web host>/app/`). Links outside it open externally,
 * but for the card form's return links, which are the payment flows' own; forms the app does not know open
 * nothing.
 */
export function parseAppLink(link: string, prefix: string): AppLinkAction {
  if (isPaymentReturnLink(link)) return nothing;
  if (!link.startsWith(prefix)) return { kind: 'external' };
  const rest = link.slice(prefix.length);
  const second = rest.indexOf(prefix);
  const remainder = second < 0 ? rest : rest.slice(0, second);
  if (!remainder) return nothing;

  const segments = remainder.split('/');
  const [first, next, third] = segments;
  const tail = segments.slice(1).join('/');
  const open = (target: AppLinkTarget, pre?: PreStep): AppLinkAction => ({ kind: 'open', target, pre });

  switch (first) {
    case 'catalog':
      return tail === ''
        ? open({ kind: 'catalogRoot' })
        : open({ kind: 'categoryList', deeplink: link }, 'home');
    case 'favorites':
      return open({ kind: 'favorites' });
    case 'product':
      return next === undefined ? nothing : open({ kind: 'productCard', deeplink: link }, 'home');
    case 'collections':
      return tail === ''
        ? open({ kind: 'collectionsList' }, 'home')
        : open({ kind: 'collection', deeplink: link }, 'home');
    case 'information':
      return next === 'current_promotions' ? open({ kind: 'promotions' }, 'profile') : nothing;
    case 'personal':
      return personal(next, third, open);
    case 'payment': {
      const id = /id=(\d+)/.exec(link)?.[1];
      return id ? open({ kind: 'orderDetails', id, openPayment: true }, 'profile') : nothing;
    }
    case 'shops':
      return open({ kind: 'shops' }, 'profile');
    default:
      return nothing;
  }
}

function personal(
  next: string | undefined,
  third: string | undefined,
  open: (target: AppLinkTarget, pre?: PreStep) => AppLinkAction,
): AppLinkAction {
  switch (next) {
    case 'cart':
      return open({ kind: 'cart' });
    case 'order': {
      if (third === undefined) return nothing;
      // The id comes from the path only, and must be a number; anything else shows the order list.
      const id = third.split(/[?#]/)[0] ?? '';
      return digits.test(id)
        ? open({ kind: 'orderDetails', id, openPayment: false }, 'profile')
        : open({ kind: 'orderHistory' }, 'profile');
    }
    case 'loyalty':
      return open({ kind: 'points' }, 'profile');
    case 'profile':
      return open({ kind: 'profilePage' }, 'profile');
    case '':
      return open({ kind: 'orderHistory' }, 'profile');
    default:
      return nothing;
  }
}
