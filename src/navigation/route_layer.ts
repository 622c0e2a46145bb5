import type { ReactNode } from 'react';
import type { RouteData } from './route_data';

/** A page of a stack as a custom route builder sees it. */
export interface RouteLayer {
  readonly page: RouteData;
  /** The top page of its stack: the only one that takes input. */
  readonly interactive: boolean;
  /** A sheet that a drag down closes. */
  readonly dragToClose: boolean;
  readonly dismiss: () => void;
}

export type CustomRouteBuilder = (layer: RouteLayer, child: ReactNode) => ReactNode;
