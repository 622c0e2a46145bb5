import Supercluster, { type PointFeature } from 'supercluster';
import type { MapPoint } from './map_types';

export interface ClustererOptions {
  readonly minZoom: number;
  /** The top zoom level that clusters; above it every point stands alone. */
  readonly maxZoom: number;
  /** In the clusterer's pixels of a tile `extent` wide. */
  readonly radius: number;
  readonly extent: number;
  readonly nodeSize: number;
}

/** What the clusterer knows of a cluster it formed. */
export interface ClusterInfo {
  readonly clusterId: number;
  readonly pointCount: number;
  /** The id of one of its points. */
  readonly childMarkerId: string | undefined;
  readonly latitude: number;
  readonly longitude: number;
}

/** [west, south, east, north] in degrees. */
export type BoundingBoxArray = readonly [number, number, number, number];

interface Member {
  readonly index: number;
}

/**
 * Hierarchical greedy clustering of points (supercluster), one index per integer zoom level. Items
 * without a point are left out. The results are the items themselves and the clusters that
 * `createCluster` makes.
 */
export class PointClusterer<T, C> {
  private readonly index: Supercluster<Member>;
  private readonly items: readonly T[];

  constructor(
    items: readonly T[],
    pointOf: (item: T) => MapPoint | undefined,
    options: ClustererOptions,
    private readonly createCluster: (info: ClusterInfo) => C,
    private readonly idOf: (item: T) => string = () => '',
  ) {
    this.items = items;
    this.index = new Supercluster<Member>({ ...options });
    const features: PointFeature<Member>[] = [];
    items.forEach((item, index) => {
      const point = pointOf(item);
      if (!point || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
      features.push({
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] },
      });
    });
    this.index.load(features);
  }

  /** Clusters and single items inside the box at the zoom cut to an integer (toward zero). */
  clusters(box: BoundingBoxArray, zoom: number): (T | C)[] {
    const level = Math.trunc(zoom);
    return this.index.getClusters([...box], level).map((feature) => {
      const properties = feature.properties;
      if ('cluster' in properties && properties.cluster) {
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        const first = this.index.getLeaves(properties.cluster_id, 1)[0];
        const child = first ? this.items[first.properties.index] : undefined;
        return this.createCluster({
          clusterId: properties.cluster_id,
          pointCount: properties.point_count,
          childMarkerId: child === undefined ? undefined : this.idOf(child),
          latitude,
          longitude,
        });
      }
      return this.items[properties.index] as T;
    });
  }

  /** The items a cluster holds. */
  leaves(clusterId: number): T[] {
    return this.index
      .getLeaves(clusterId, Number.POSITIVE_INFINITY)
      .map((feature) => this.items[feature.properties.index] as T);
  }

  /** The first zoom at which the cluster falls apart. */
  expansionZoom(clusterId: number): number {
    return this.index.getClusterExpansionZoom(clusterId);
  }
}
