/*
 * Builds the region selection sheet from route data, loading its view on first render.
 */
import { lazy } from 'react';
import { argsOr } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import { RegionSelectionRouterArgs } from './main_wrapper_route_records';

const RegionSelectorBottomSheet = lazy(() =>
  import('../presentation/region_selector/region_selector_bottom_sheet').then((module) => ({
    default: module.RegionSelectorBottomSheet,
  })),
);

/** The page of `RegionSelectionRouter`; the sheet loads as its own chunk. */
export const regionSelectionPage: PageBuilder = (data) => {
  // The route may be pushed without arguments, as the router tests do, so an empty record takes
  // their place.
  const args = argsOr(data, RegionSelectionRouterArgs, () => new RegionSelectionRouterArgs());
  return <RegionSelectorBottomSheet wmFactory={args.wmFactory} />;
};
