/*
 * Covers two behaviours of the tile's photo strip: how long its video controller lives, and which
 * bonus texts give a points badge. The component is rendered directly, without the grid around it.
 */
import { render } from '@testing-library/react';
import { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import { TileVideoController } from '../di/tile_video_controller';
import { SwiperCatalogProductCard } from './swiper_catalog_product_card';

describe('SwiperCatalogProductCard', () => {
  it('keeps its video while the tile moves in the grid, and ends it with the tile', () => {
    // Spying on the prototype catches the controller the component makes for itself; the real
    // dispose still runs.
    const dispose = vi.spyOn(TileVideoController.prototype, 'dispose');
    const props = {
      wishState: new EntityStateNotifier({ isLoading: false, hasError: false, data: false }),
      pictures: ['https://img.example/1.jpg'],
      onWish: () => {},
      isHit: false,
      isNewProduct: false,
      inCollection: false,
      video: 'https://img.example/1.mp4',
    };
    const tile = render(<SwiperCatalogProductCard {...props} index={3} />);
    // A changed index stands for a move in the grid. It may clean up what belongs to the old
    // position, but the controller must survive until unmount.
    tile.rerender(<SwiperCatalogProductCard {...props} index={1} />);
    expect(dispose).not.toHaveBeenCalled();
    tile.unmount();
    expect(dispose).toHaveBeenCalledOnce();
  });

  it.each([
    ['150', '150'],
    ['0', '0'],
    ['много', null],
    ['1 500', null],
  ])('a bonus text %j shows the points badge %j', (bonus, shown) => {
    const tile = render(
      <SwiperCatalogProductCard
        wishState={new EntityStateNotifier({ isLoading: false, hasError: false, data: false })}
        pictures={['https://img.example/1.jpg']}
        onWish={() => {}}
        isHit={false}
        isNewProduct={false}
        inCollection={false}
        bonus={bonus}
        index={0}
      />,
    );
    const badge = tile.container.querySelector('.catalog-swiper-box__points');
    // A missing badge becomes null here. "1 500" is such a case: the inner space means the text is
    // not digits throughout.
    expect(badge?.textContent ?? null).toBe(shown);
  });
});
