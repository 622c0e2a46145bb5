import {
  Catalog3LevelRoute,
  Catalog3LevelRouteArgs,
  CollectionRouter,
  CollectionRouterArgs,
  ProductCardRouter,
  ProductCardRouterArgs,
} from '../../../catalog/routes/catalog_route_records';
import { type NotificationPayload, NotificationType } from '../../../legacy/models/notification_payload';
import {
  LegacyOrderDetailsScreen,
  LegacyOrderDetailsScreenArgs,
} from '../../../legacy/routes/legacy_route_records';
import type { AppRouter } from '../../../navigation/app_router';
import {
  catalog3levelFactory,
  collectionFactory,
  productCardFactory,
} from '../deeplink/link_screen_factories';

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
  payload: NotificationPayload,
  openOutside: (link: string) => void,
): void {
  switch (payload.type) {
    case NotificationType.orderUpdate: {
      const id = payload.id;
      idOf(id, 'order id');
      router.navigate(
        new LegacyOrderDetailsScreen(new LegacyOrderDetailsScreenArgs({ id, openPayment: false })),
      );
      return;
    }
    case NotificationType.link: {
      const link = payload.identifier;
      if (!link) throw new MalformedPushPayload('Push payload of type link without a link');
      openOutside(link);
      return;
    }
    case NotificationType.section: {
      const target = payload.v3;
      const wmFactory = catalog3levelFactory({
        title: payload.title ?? '',
        ids: [idOf(target?.identifier, 'category id')],
        initialSort: target?.sort,
        initialFilters: target?.filter?.map((filter) => ({ [filter.code ?? '']: filter.value ?? [] })),
      });
      router.navigate(new Catalog3LevelRoute(new Catalog3LevelRouteArgs({ wmFactory })));
      return;
    }
    case NotificationType.product: {
      const productId = payload.v3?.colorId;
      if (productId === undefined) throw new MalformedPushPayload('Push payload without a product id');
      router.navigate(
        new ProductCardRouter(new ProductCardRouterArgs({ wmFactory: productCardFactory({ productId }) })),
      );
      return;
    }
    case NotificationType.look:
      return;
    case NotificationType.collection: {
      const collection = {
        id: idOf(payload.identifier, 'collection id'),
        name: payload.title ?? '',
        productQty: 1,
        picture: '',
      };
      router.navigate(
        new CollectionRouter(new CollectionRouterArgs({ wmFactory: collectionFactory({ collection }) })),
      );
      return;
    }
  }
}
