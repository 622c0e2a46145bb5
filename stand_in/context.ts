import type { Hono } from 'hono';
import type { StandInConfig } from './config';
import type { Controls } from './controls';
import type { LoginStore } from './login_store';
import type { OrderStore } from './order_store';
import type { SessionStore } from './session_store';

/** What every route module of the stand-in is given. */
export interface StandInContext {
  readonly config: StandInConfig;
  /** Present in test mode only. */
  readonly controls?: Controls;
  readonly sessions: SessionStore;
  readonly login: LoginStore;
  readonly orders: OrderStore;
}

/** A group of endpoints; each area of the APIs is one module under `routes/`. */
export type RouteModule = (app: Hono, context: StandInContext) => void;
