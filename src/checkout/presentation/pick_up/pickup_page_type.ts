/** Which map the pick-up screen shows: carriers' points or the retailer's shops. */
export enum PickupPageType {
  pickup = 'pickup',
  shop = 'shop',
}
