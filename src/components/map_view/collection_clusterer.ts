/*
 * Wraps a PointClusterer around one collection, turning its raw cluster info into Cluster objects
 * with ids prefixed by the collection's mapId, and answers which placemarks and clusters fall in a
 * box at a zoom.
 */
import type { Cluster, ClusterizedPlacemarkCollection, PlacemarkMapObject } from './map_objects';
import { type BoundingBoxArray, PointClusterer } from './point_clusterer';
import { tileSize } from './web_mercator';

export type CollectionItem = PlacemarkMapObject | Cluster;

/**
 * Placemarks carry `kind` and clusters do not; giving Cluster such a field would break this test.
 */
export function isCluster(item: CollectionItem): item is Cluster {
  return !('kind' in item);
}

/** Clusters a collection's placemarks the way the map shows them: radius in screen points. */
export class CollectionClusterer {
  private readonly clusterer: PointClusterer<PlacemarkMapObject, Cluster>;

  constructor(collection: ClusterizedPlacemarkCollection) {
    // The cluster callback reads this constant, so it may run only after the constructor has
    // returned. A collection minZoom of 15.7 gives maxZoom 15, a negative one 0.
    const clusterer: PointClusterer<PlacemarkMapObject, Cluster> = new PointClusterer(
      collection.placemarks,
      (placemark) => placemark.point,
      {
        minZoom: 0,
        maxZoom: Math.max(0, Math.trunc(collection.minZoom)),
        radius: collection.radius,
        extent: tileSize,
        nodeSize: 64,
      },
      (info) => ({
        id: `${collection.mapId}_${info.clusterId}`,
        size: info.pointCount,
        point: { latitude: info.latitude, longitude: info.longitude },
        placemarks: clusterer.leaves(info.clusterId),
        expansionZoom: clusterer.expansionZoom(info.clusterId),
      }),
      (placemark) => placemark.mapId,
    );
    this.clusterer = clusterer;
  }

  items(box: BoundingBoxArray, zoom: number): CollectionItem[] {
    return this.clusterer.clusters(box, zoom);
  }
}
