/*
 * Checks that an unmounted context yields an empty byte array, and that the function returns
 * before it creates a canvas.
 */
import { buildClusterAppearance } from './build_cluster_appearance';

describe('buildClusterAppearance', () => {
  it('gives no bytes for a context that is no longer shown, and draws nothing', async () => {
    const create = vi.spyOn(document, 'createElement');
    await expect(buildClusterAppearance({ mounted: false }, '3', '#6d4c41')).resolves.toHaveLength(0);
    expect(create).not.toHaveBeenCalled();
  });
});
