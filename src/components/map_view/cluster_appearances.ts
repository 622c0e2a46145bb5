import { logCatchAll } from '../../lumora/util/log_caught';
import { ValueNotifier } from '../../toolkit/value_notifier';
import type { Cluster, ClusterAppearance, ClusterizedPlacemarkCollection } from './map_objects';

/** The pictures that the collections' hooks gave their clusters; each cluster is asked once. */
export class ClusterAppearances {
  /** Counts arrived pictures, so the map draws them. */
  readonly arrived = new ValueNotifier(0);
  private readonly byCollection = new WeakMap<
    ClusterizedPlacemarkCollection,
    Map<string, ClusterAppearance | null>
  >();
  private disposed = false;

  get(collection: ClusterizedPlacemarkCollection, cluster: Cluster): ClusterAppearance | undefined {
    return this.byCollection.get(collection)?.get(keyOf(cluster)) ?? undefined;
  }

  /** Asks the collection's hook for the cluster's picture unless it was asked already. */
  request(collection: ClusterizedPlacemarkCollection, cluster: Cluster): void {
    const hook = collection.onClusterAdded;
    if (!hook) return;
    let known = this.byCollection.get(collection);
    if (!known) {
      known = new Map();
      this.byCollection.set(collection, known);
    }
    const key = keyOf(cluster);
    if (known.has(key)) return;
    known.set(key, null);
    Promise.resolve()
      .then(() => hook(cluster))
      .then((appearance) => {
        if (this.disposed) return;
        known.set(key, appearance);
        this.arrived.value += 1;
      }, logCatchAll);
  }

  dispose(): void {
    this.disposed = true;
    this.arrived.dispose();
  }
}

function keyOf(cluster: Cluster): string {
  return `${cluster.id}:${cluster.size}`;
}
