import { lazy, Suspense } from 'react';
import type { RouteKind } from './route_kind';
import type { CustomRouteBuilder } from './route_layer';

// The sheet and dialog library loads with the first sheet or dialog.
const RouteSheet = lazy(() => import('./route_sheet').then((module) => ({ default: module.RouteSheet })));
const RouteDialog = lazy(() => import('./route_sheet').then((module) => ({ default: module.RouteDialog })));

/** A sheet never higher than 44 pixels below the status bar; longer content scrolls inside it. */
export const modalSheetBuilderWithScrollable: CustomRouteBuilder = (layer, child) => (
  <Suspense fallback={null}>
    <RouteSheet layer={layer} kind="scrollable">
      {child}
    </RouteSheet>
  </Suspense>
);

/** A sheet exactly as tall as its content. */
export const modalSheetBuilderWithAutoHeight: CustomRouteBuilder = (layer, child) => (
  <Suspense fallback={null}>
    <RouteSheet layer={layer} kind="autoHeight">
      {child}
    </RouteSheet>
  </Suspense>
);

export const dialogSheetBuilder: CustomRouteBuilder = (layer, child) => (
  <Suspense fallback={null}>
    <RouteDialog layer={layer}>{child}</RouteDialog>
  </Suspense>
);

export const customRouteBuilders: Partial<Record<RouteKind, CustomRouteBuilder>> = {
  scrollableSheet: modalSheetBuilderWithScrollable,
  autoHeightSheet: modalSheetBuilderWithAutoHeight,
  dialog: dialogSheetBuilder,
};
