/*
 * Turns route data into React elements for the legacy screens. Builders that need arguments take
 * them typed from the data, or fall back to an empty set, and hand them to the page as props. The
 * pages are lazy, so a page's code is requested when it is first rendered, and a Suspense boundary
 * must stand above them to cover the wait.
 */
import { lazy } from 'react';
import { argsOr } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import type { StaticBlock } from '../models/static_page';
import * as r from './legacy_route_records';

/**
 * React's lazy wants a module with a default export, so the named component is wrapped as one. The
 * same holds for the views below.
 */
const OrderHistoryView = lazy(() =>
  import('../pages/order_history_page/order_history_page').then((m) => ({ default: m.OrderHistoryPage })),
);
const OrderDetailsView = lazy(() =>
  import('../pages/order_details_page/order_details_page').then((m) => ({ default: m.OrderDetailsPage })),
);
const WishlistView = lazy(() =>
  import('../pages/wishlist_page/wishlist_page').then((m) => ({ default: m.WishlistPage })),
);
const SupportView = lazy(() =>
  import('../pages/support_page/support_page').then((m) => ({ default: m.SupportPage })),
);
const StaticView = lazy(() =>
  import('../pages/static_page/static_page').then((m) => ({ default: m.StaticPage })),
);
const ProfileView = lazy(() =>
  import('../pages/profile_page/profile_page').then((m) => ({ default: m.ProfilePage })),
);

export const orderHistoryPage: PageBuilder = (data) => {
  const args = argsOr(data, r.LegacyOrderHistoryScreenArgs, () => new r.LegacyOrderHistoryScreenArgs());
  // A different key makes React mount the page afresh with new state; the same key keeps the page
  // as it is.
  return <OrderHistoryView key={args.key} />;
};

export const orderDetailsPage: PageBuilder = (data) => {
  const args = argsOr(data, r.LegacyOrderDetailsScreenArgs, () => new r.LegacyOrderDetailsScreenArgs());
  return <OrderDetailsView key={args.key} id={args.id} openPayment={args.openPayment ?? false} />;
};

export const favoritesPage: PageBuilder = (data) => {
  const args = argsOr(data, r.LegacyFavoritesScreenArgs, () => new r.LegacyFavoritesScreenArgs());
  return <WishlistView key={args.key} />;
};

export const supportPage: PageBuilder = () => <SupportView />;

export const staticPage: PageBuilder = (data) => {
  const args = argsOr(data, r.LegacyStaticScreenArgs, () => new r.LegacyStaticScreenArgs());
  // The args type leaves `blocks` unknown, so anything but an array becomes an empty page. The
  // elements are only cast, and their fields are not checked here.
  const blocks = Array.isArray(args.blocks) ? (args.blocks as StaticBlock[]) : [];
  return <StaticView key={args.key} title={args.title ?? ''} blocks={blocks} />;
};

/** The older account page, pushed as a page of its own (it has no route record). */
export function legacyProfilePage() {
  return <ProfileView />;
}
