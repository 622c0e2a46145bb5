import { PickupService } from '../../domain/location';

/** The map marker picture of each service, by the map's asset names. */
export const markerImages: Readonly<Record<PickupService, string>> = {
  [PickupService.boxberry]: 'images/map_markers/boxberry.png',
  [PickupService.fPost]: 'images/map_markers/5post.png',
  [PickupService.cdek]: 'images/map_markers/cdek.png',
  [PickupService.shop]: 'images/map_markers/default.png',
  [PickupService.cse]: 'images/map_markers/cse.png',
};
