/*
 * Splits the shops view into a chunk of its own, fetched on first render, and keys it by the route
 * arguments so that a changed key mounts it afresh.
 */
import { lazy } from 'react';
import type { RouteData } from '../../navigation/route_data';
import { argsOr } from '../../navigation/route_data';
import * as r from './legacy_route_records';

const ShopsView = lazy(() => import('../pages/shops/shops_page').then((m) => ({ default: m.ShopsPage })));

/** The older shops page. */
export function shopsPage(data: RouteData) {
  const args = argsOr(data, r.LegacyShopsScreenArgs, () => new r.LegacyShopsScreenArgs({}));
  return <ShopsView key={args.key} />;
}
