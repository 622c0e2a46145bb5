import type { ClusterInfo } from '../../components/map_view/point_clusterer';
import type { Shop } from './legacy_shop';

/** A point of the shops map: a shop, or a cluster of shops. */
export interface MapMarker {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isCluster: boolean;
  readonly clusterId?: number;
  /** The number of shops of a cluster. */
  readonly pointsSize?: number;
  /** The shop's id, or the cluster's id in decimal. */
  readonly markerId?: string;
  readonly childMarkerId?: string;
  readonly data?: Shop;
}

/** A shop's marker; a shop without coordinates has none (it stays off the map). */
export function shopMarker(shop: Shop): MapMarker | undefined {
  if (!shop.geo_point) return undefined;
  return {
    latitude: Number(shop.geo_point.lat),
    longitude: Number(shop.geo_point.lon),
    isCluster: false,
    markerId: shop.id,
    data: shop,
  };
}

export function clusterMarker(info: ClusterInfo): MapMarker {
  return {
    latitude: info.latitude,
    longitude: info.longitude,
    markerId: String(info.clusterId),
    isCluster: true,
    clusterId: info.clusterId,
    pointsSize: info.pointCount,
    childMarkerId: info.childMarkerId,
  };
}
