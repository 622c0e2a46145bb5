/*
 * Turns map objects into the list to draw for one camera position. Lone placemarks are tested
 * against the screen plus a margin, collections are asked for their clusters and placemarks in the
 * same area, and everything is then sorted into drawing order. Clusterers are cached by the
 * collection object itself, so keep one cache and the same collection objects between draws.
 */
import { CollectionClusterer, type CollectionItem, isCluster } from './collection_clusterer';
import type { LightMapCamera } from './light_map_camera';
import type { Cluster, ClusterizedPlacemarkCollection, MapObject, PlacemarkMapObject } from './map_objects';
import type { CameraPosition } from './map_types';

/** One thing to draw: a placemark, or a cluster of a collection. */
export type DrawnItem =
  | { readonly kind: 'placemark'; readonly placemark: PlacemarkMapObject }
  | {
      readonly kind: 'cluster';
      readonly cluster: Cluster;
      readonly collection: ClusterizedPlacemarkCollection;
    };

/** Screen points around the screen in which objects are still drawn. */
const margin = 64;

/** Clusterers by collection, so that one collection is indexed once. */
export class ClustererCache {
  /**
   * The weak keys let an index go together with its collection. A new collection object is indexed
   * afresh, even with the same `mapId`.
   */
  private readonly byCollection = new WeakMap<ClusterizedPlacemarkCollection, CollectionClusterer>();

  of(collection: ClusterizedPlacemarkCollection): CollectionClusterer {
    let clusterer = this.byCollection.get(collection);
    if (!clusterer) {
      clusterer = new CollectionClusterer(collection);
      this.byCollection.set(collection, clusterer);
    }
    return clusterer;
  }
}

/** What the map draws for the camera, lowest z-index first (equal ones in their given order). */
export function drawnItems(
  objects: readonly MapObject[],
  camera: LightMapCamera,
  position: CameraPosition,
  clusterers: ClustererCache,
): DrawnItem[] {
  const { width, height } = camera.size;
  const northWest = camera.pointAt(-margin, -margin, position);
  const southEast = camera.pointAt(width + margin, height + margin, position);
  // West, south, east, north, in degrees.
  const box = [northWest.longitude, southEast.latitude, southEast.longitude, northWest.latitude] as const;
  const inView = (item: CollectionItem) => {
    const at = camera.screenOf(item.point, position);
    return at.x >= -margin && at.x <= width + margin && at.y >= -margin && at.y <= height + margin;
  };
  const drawn: { item: DrawnItem; z: readonly [number, number]; index: number }[] = [];
  for (const object of objects) {
    if (object.kind === 'placemark') {
      if (inView(object)) {
        drawn.push({
          item: { kind: 'placemark', placemark: object },
          z: [object.zIndex, 0],
          index: drawn.length,
        });
      }
      continue;
    }
    for (const item of clusterers.of(object).items(box, position.zoom)) {
      const index = drawn.length;
      drawn.push(
        isCluster(item)
          ? { item: { kind: 'cluster', cluster: item, collection: object }, z: [object.zIndex, 0], index }
          : { item: { kind: 'placemark', placemark: item }, z: [object.zIndex, item.zIndex], index },
      );
    }
  }
  // The object's z-index decides first, and a placemark's own counts only within its collection:
  // with 9 inside a collection of 1 it is still drawn below a lone placemark of 2.
  return drawn
    .sort((a, b) => a.z[0] - b.z[0] || a.z[1] - b.z[1] || a.index - b.index)
    .map((entry) => entry.item);
}
