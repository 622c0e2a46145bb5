import { PickupService } from '../../domain/location';
import fivePost from './images/5post.png';
import boxberry from './images/boxberry.png';
import cdek from './images/cdek.png';
import cse from './images/cse.png';
import shop from './images/default.png';

/** The map marker of each service (the app's own marker pictures). */
export const markerImages: Readonly<Record<PickupService, string>> = {
  [PickupService.boxberry]: boxberry,
  [PickupService.fPost]: fivePost,
  [PickupService.cdek]: cdek,
  [PickupService.shop]: shop,
  [PickupService.cse]: cse,
};
