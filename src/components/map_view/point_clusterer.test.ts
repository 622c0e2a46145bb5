/*
 * Checks which shops `PointClusterer` merges at which zoom, which it leaves out and what it tells
 * of a cluster. The tests build their index through `clusterer`, which returns the cluster info
 * unchanged. `describeItem` cuts a result to a count or a shop id, so [3, 'd'] means one cluster
 * of three and shop d alone.
 */
import type { MapPoint } from './map_types';
import { type ClusterInfo, PointClusterer } from './point_clusterer';

interface Shop {
  readonly id: string;
  readonly point?: MapPoint;
}

// Three shops a few hundred metres apart in the centre, one in the far south, one without a point.
const shops: Shop[] = [
  { id: 'a', point: { latitude: 55.7642, longitude: 37.6051 } },
  { id: 'b', point: { latitude: 55.7617, longitude: 37.6091 } },
  { id: 'c', point: { latitude: 55.7661, longitude: 37.6012 } },
  { id: 'd', point: { latitude: 55.6035, longitude: 37.4894 } },
  { id: 'e' },
];

/**
 * West, south, east, north; the web Mercator square ends just beyond 85 degrees of latitude.
 */
const world = [-180, -85, 180, 85] as const;
// The older shops page's settings.
const options = { minZoom: 0, maxZoom: 15, radius: 250, extent: 2048, nodeSize: 512 };

function clusterer(items = shops) {
  return new PointClusterer<Shop, ClusterInfo>(
    items,
    (s) => s.point,
    options,
    (info) => info,
    (s) => s.id,
  );
}

const describeItem = (item: Shop | ClusterInfo) => ('pointCount' in item ? item.pointCount : item.id);

describe('PointClusterer', () => {
  // A zoom is cut to its whole level; above the top level (15) nothing clusters.
  it.each<[number, (string | number)[]]>([
    // zoom, what shows
    [2, [4]],
    [10, [3, 'd']],
    [12.9, [3, 'd']],
    [16, ['a', 'b', 'c', 'd']],
    [18, ['a', 'b', 'c', 'd']],
  ])('at zoom %s shows %j', (zoom, expected) => {
    const shown = clusterer().clusters(world, zoom).map(describeItem);
    // Both lists are sorted because the order of the results does not matter here; the default
    // sort compares as strings, so 3 comes before 'd'.
    expect(shown.sort()).toEqual(expected.sort());
  });

  it('never clusters above its top level, however close the points', () => {
    const twins = [
      { id: 'x', point: { latitude: 55.75, longitude: 37.6 } },
      { id: 'y', point: { latitude: 55.75, longitude: 37.6 } },
    ];
    // The points coincide, so no zoom could part them by distance; only passing level 15 does.
    expect(clusterer(twins).clusters(world, 15).map(describeItem)).toEqual([2]);
    expect(clusterer(twins).clusters(world, 16).map(describeItem).sort()).toEqual(['x', 'y']);
  });

  it('leaves out items without a point, and those outside the box', () => {
    const south = [37.3, 55.5, 37.55, 55.65] as const;
    expect(clusterer().clusters(south, 16).map(describeItem)).toEqual(['d']);
    expect(clusterer([{ id: 'e' }]).clusters(world, 2)).toEqual([]);
  });

  it('tells a cluster by its id, centre, members and the zoom at which it falls apart', () => {
    const c = clusterer();
    const cluster = c.clusters(world, 10).find((item): item is ClusterInfo => 'pointCount' in item);
    // Any of the three may be the one that gives its id.
    expect(cluster).toMatchObject({ pointCount: 3, childMarkerId: expect.stringMatching(/^[abc]$/) });
    expect(cluster?.latitude).toBeCloseTo(55.764, 2);
    expect(cluster?.longitude).toBeCloseTo(37.605, 2);
    const id = cluster?.clusterId ?? -1;
    expect(
      c
        .leaves(id)
        .map((s) => s.id)
        .sort(),
    ).toEqual(['a', 'b', 'c']);
    const expansion = c.expansionZoom(id);
    expect(expansion).toBeGreaterThan(10);
    // Two of the three may still be together at this zoom, so only a cluster of 3 is ruled out.
    expect(c.clusters(world, expansion).map(describeItem)).not.toContain(3);
  });
});
