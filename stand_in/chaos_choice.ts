/** The ways a faulted answer fails. */
export const faultKinds = [
  'server_error',
  'token_storm',
  'maintenance',
  'timeout',
  'malformed',
  'slow',
  'lost_answer',
] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface ChaosSettings {
  readonly seed: number;
  /** The share of answers that fail, 0…1. */
  readonly share: number;
  /** The kinds to draw from; every kind when absent. */
  readonly kinds?: readonly FaultKind[];
  /** Only these paths fail (the requests a test singles out); every faultable path when absent. */
  readonly paths?: readonly string[];
}

export interface ChaosRequest {
  readonly method: string;
  readonly path: string;
  /** How many requests of this method and path the device sent before this one. */
  readonly occurrence: number;
  /** The request carries a bearer token a storm of 419 answers can refuse. */
  readonly bearer: boolean;
}

export interface ChaosChoice {
  readonly kind: FaultKind;
  /** The stand-in carries out the request: true only for slow and lost answers. */
  readonly acts: boolean;
  /** The status the device sees (for a slow answer: the one the route gives). */
  readonly status?: number;
}

/** POST requests that create something: they fail before they act, or act and lose the answer. */
const creating: readonly RegExp[] = [
  /^\/local\/rest\/mobile3\/checkout\/order$/,
  /^\/local\/rest\/mobile3\/question$/,
  /^\/local\/rest\/mobile2\/review\/add\/$/,
  /^\/stand_in\/pay\/[^/]+\/[^/]+\/settle$/,
];

/** Paths whose answers may fail: the two APIs and the payment settle; pages and media never. */
const faultable: readonly RegExp[] = [/^\/local\//, /^\/api\//, /^\/stand_in\/pay\/[^/]+\/[^/]+\/settle$/];

/** Never faulted: the health check ends a maintenance overlay; token init and refresh end a 419 storm. */
const neverFaulted = new Set(['/local/rest/mobile3/healthcheck']);
const noStorm = new Set(['/local/rest/mobile3/auth/jwt/init', '/local/rest/mobile3/auth/jwt/refresh']);

export function isCreating(method: string, path: string): boolean {
  return method === 'POST' && creating.some((pattern) => pattern.test(path));
}

export function isFaultable(method: string, path: string): boolean {
  if (method === 'OPTIONS' || neverFaulted.has(path)) return false;
  return faultable.some((pattern) => pattern.test(path));
}

/**
 * Whether and how one request fails. The same seed, request and occurrence always give the same choice, so a
 * faulted walk can be replayed; concurrent requests to other paths do not shift each other's draws.
 */
export function chooseFault(settings: ChaosSettings, request: ChaosRequest): ChaosChoice | undefined {
  if (settings.share <= 0 || !isFaultable(request.method, request.path)) return undefined;
  if (settings.paths && !settings.paths.includes(request.path)) return undefined;
  const draw = drawsOf(settings.seed, `${request.method} ${request.path} ${request.occurrence}`);
  if (draw() >= settings.share) return undefined;
  const creates = isCreating(request.method, request.path);
  const kinds = (settings.kinds ?? faultKinds).filter(
    (kind) =>
      (kind !== 'lost_answer' || creates) &&
      (kind !== 'token_storm' || (request.bearer && !noStorm.has(request.path))),
  );
  const kind = kinds[Math.floor(draw() * kinds.length)];
  if (!kind) return undefined;
  return { kind, acts: kind === 'slow' || kind === 'lost_answer', status: statusOf(kind, draw) };
}

function statusOf(kind: FaultKind, draw: () => number): number | undefined {
  switch (kind) {
    case 'server_error':
      return draw() < 0.5 ? 500 : 502;
    case 'token_storm':
      return 419;
    case 'maintenance':
      return 503;
    case 'timeout':
    case 'lost_answer':
      return 504;
    case 'malformed':
      return 200;
    case 'slow':
      return undefined;
  }
}

/** A fresh seed for a run that was given none. */
export function randomSeed(): number {
  return Math.floor(Math.random() * 2 ** 31);
}

/** Uniform draws in [0, 1) from a seed and a key (FNV-1a into mulberry32). */
export function drawsOf(seed: number, key: string): () => number {
  let state = (seed >>> 0) ^ 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    state ^= key.charCodeAt(i);
    state = Math.imul(state, 0x01000193);
  }
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
