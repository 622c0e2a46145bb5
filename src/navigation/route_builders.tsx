import type { ReactNode } from 'react';
import type { RouteData } from './route_data';
import { RouteDialog } from './route_dialog';
import type { RouteKind } from './route_kind';
import { RouteSheet } from './route_sheet';
import { sheetMaxHeight, withOpacity } from './sheet_height';
import { useViewportMetrics } from './viewport_metrics';

/** The theme's black (`MainColors.black`), behind every sheet at 16 %. */
const themeBlack = '#2D2322';
export const sheetBarrierColor = withOpacity(themeBlack, 0.16);

export interface RouteLayer {
  readonly page: RouteData;
  readonly interactive: boolean;
  readonly dismiss: () => void;
}

export type CustomRouteBuilder = (layer: RouteLayer, child: ReactNode) => ReactNode;

function ModalSheet({
  layer,
  maxHeight,
  children,
}: {
  layer: RouteLayer;
  maxHeight: boolean;
  children: ReactNode;
}) {
  const metrics = useViewportMetrics();
  return (
    <RouteSheet
      routeName={layer.page.name}
      barrierColor={sheetBarrierColor}
      maxHeight={maxHeight ? sheetMaxHeight(metrics.height, metrics.statusBar) : undefined}
      keyboardInset={metrics.keyboard}
      interactive={layer.interactive}
      onDismiss={layer.dismiss}
    >
      {children}
    </RouteSheet>
  );
}

/** A sheet never higher than 44 pixels below the status bar; longer content scrolls inside it. */
export const modalSheetBuilderWithScrollable: CustomRouteBuilder = (layer, child) => (
  <ModalSheet layer={layer} maxHeight>
    {child}
  </ModalSheet>
);

/** A sheet exactly as tall as its content. */
export const modalSheetBuilderWithAutoHeight: CustomRouteBuilder = (layer, child) => (
  <ModalSheet layer={layer} maxHeight={false}>
    {child}
  </ModalSheet>
);

export const dialogSheetBuilder: CustomRouteBuilder = (layer, child) => (
  <RouteDialog routeName={layer.page.name} interactive={layer.interactive} onDismiss={layer.dismiss}>
    {child}
  </RouteDialog>
);

export const customRouteBuilders: Partial<Record<RouteKind, CustomRouteBuilder>> = {
  scrollableSheet: modalSheetBuilderWithScrollable,
  autoHeightSheet: modalSheetBuilderWithAutoHeight,
  dialog: dialogSheetBuilder,
};
