import type { Hono } from 'hono';
import type { StandInConfig } from './config';
import type { Controls } from './controls';

/** What every route module of the stand-in is given. */
export interface StandInContext {
  readonly config: StandInConfig;
  /** Present in test mode only. */
  readonly controls?: Controls;
}

/** A group of endpoints; each area of the APIs is one module under `routes/`. */
export type RouteModule = (app: Hono, context: StandInContext) => void;
