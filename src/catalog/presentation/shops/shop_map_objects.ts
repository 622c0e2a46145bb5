import {
  buildClusterAppearance,
  type MountedContext,
} from '../../../components/map_view/build_cluster_appearance';
import {
  type ClusterizedPlacemarkCollection,
  clusterizedCollection,
  type MapObject,
  type PlacemarkMapObject,
  placemark,
} from '../../../components/map_view/map_objects';
import type { MapPoint } from '../../../components/map_view/map_types';
import { MainColors } from '../../../lumora/assets/themes/colors/main_colors';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { Shop } from '../../domain/shop';

export const userPlacemarkId = 'user';
export const shopsCollectionId = 'cluster';
const brown = () => MainColors.light.get('brown');

/**
 * Every shop with a point as a placemark "pickup_<id>" in one clustered collection "cluster"
 * (radius 30, clusters up to zoom 15), each cluster badged with its size.
 */
export function shopsCollection(
  shops: readonly Shop[],
  context: MountedContext,
  onShopTap: (shop: Shop) => void,
  onClusterTap: ClusterizedPlacemarkCollection['onClusterTap'],
): ClusterizedPlacemarkCollection {
  const placemarks = shops.flatMap((shop) =>
    shop.point
      ? [
          placemark({
            mapId: `pickup_${shop.id}`,
            point: shop.point,
            icon: { asset: 'images/map_markers/default.png' },
            scale: 0.5,
            zIndex: 1,
            anchor: { x: 0.5, y: 1 },
            label: shop.name,
            onTap: () => onShopTap(shop),
          }),
        ]
      : [],
  );
  return clusterizedCollection({
    mapId: shopsCollectionId,
    placemarks,
    radius: 30,
    minZoom: 15,
    zIndex: 0,
    onClusterAdded: async (cluster) => ({
      icon: { png: await buildClusterAppearance(context, String(cluster.size), brown()) },
      scale: 1,
    }),
    onClusterTap,
    clusterLabel: (cluster) => `Магазины рядом: ${cluster.size}`,
  });
}

/** The customer's own placemark: the badge "Я" at 1.5. */
export async function userPlacemark(context: MountedContext, point: MapPoint): Promise<PlacemarkMapObject> {
  const png = await buildClusterAppearance(context, 'Я', brown(), {
    textStyle: { ...mainTextStyles.xxl_50_60, color: '#e9d8d1' },
  });
  return placemark({
    mapId: userPlacemarkId,
    point,
    icon: { png },
    scale: 1.5,
    zIndex: 0,
    label: 'Вы здесь',
  });
}

/** The new objects: the shops' collection, then the customer's placemark when the old ones held one. */
export function withUserPlacemark(
  collection: ClusterizedPlacemarkCollection,
  current: readonly MapObject[],
): MapObject[] {
  const user = current.find((object) => object.mapId === userPlacemarkId);
  return user ? [collection, user] : [collection];
}
