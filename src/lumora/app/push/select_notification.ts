import { NotificationPayload, NotificationType } from '../../../legacy/models/notification_payload';
import type { AppRouter } from '../../../navigation/app_router';
import { openScreen } from '../deeplink/open_screen';
import type { ScreenOpeners } from '../feature_routes';
import type { ScreenTarget } from '../screen_target';

/** A push payload that lacks what its type needs; the tap opens nothing. */
export class MalformedPushPayload extends Error {
  override readonly name = 'MalformedPushPayload';
}

const digits = /^\d+$/;

/** A decimal id of the payload; a missing or non-numeric one fails the tap. */
function idOf(text: string | undefined, what: string): number {
  const id = text !== undefined && digits.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new MalformedPushPayload(`Push payload without a numeric ${what}`);
  return id;
}

/**
 * Opens what a tapped push's payload names, always with navigate (never a tab first). A type outside the
 * known ones or a payload without the ids its type needs throws, and nothing is opened.
 */
export function selectNotification(
  router: AppRouter,
  screens: ScreenOpeners,
  payload: NotificationPayload,
  openOutside: (link: string) => void,
): void {
  const target = targetOf(payload, openOutside);
  if (target) openScreen(router, screens, target, 'push');
}

/** Reads a tapped push's payload (as the push service hands it) and opens what it names. */
export function openNotification(
  router: AppRouter,
  screens: ScreenOpeners,
  payload: string,
  openOutside: (link: string) => void,
): void {
  selectNotification(router, screens, NotificationPayload.fromNotification(payload), openOutside);
}

function targetOf(
  payload: NotificationPayload,
  openOutside: (link: string) => void,
): ScreenTarget | undefined {
  switch (payload.type) {
    case NotificationType.orderUpdate: {
      const id = payload.id;
      idOf(id, 'order id');
      return { kind: 'orderDetails', id: id as string, openPayment: false };
    }
    case NotificationType.link: {
      const link = payload.identifier;
      if (!link) throw new MalformedPushPayload('Push payload of type link without a link');
      openOutside(link);
      return undefined;
    }
    case NotificationType.section: {
      const target = payload.v3;
      return {
        kind: 'categoryList',
        title: payload.title ?? '',
        ids: [idOf(target?.identifier, 'category id')],
        initialSort: target?.sort,
        initialFilters: target?.filter?.map((filter) => ({ [filter.code ?? '']: filter.value ?? [] })),
      };
    }
    case NotificationType.product: {
      const productId = payload.v3?.colorId;
      if (productId === undefined) throw new MalformedPushPayload('Push payload without a product id');
      return { kind: 'productCard', productId };
    }
    case NotificationType.look:
      return undefined;
    case NotificationType.collection: {
      const collection = {
        id: idOf(payload.identifier, 'collection id'),
        name: payload.title ?? '',
        productQty: 1,
        picture: '',
      };
      return { kind: 'collection', collection };
    }
  }
}
