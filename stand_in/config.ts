import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export interface StandInConfig {
  readonly port: number;
  /** Test controls and the request log are served only in test mode. */
  readonly testMode: boolean;
  readonly prodAppToken: string;
  readonly testAppToken: string;
  readonly signatureKey: string;
  /** Signs the JSON Web Tokens the stand-in mints. */
  readonly jwtSecret: string;
  /** Chaos mode for every device (`STAND_IN_CHAOS_SHARE`, optional `STAND_IN_CHAOS_SEED`), for demos. */
  readonly chaos?: { readonly share: number; readonly seed?: number };
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** Reads the same settings the app is built with (`.env`, `.env.<mode>`). */
export function loadConfig(mode: string, testMode: boolean): StandInConfig {
  const env = loadEnv(mode, root, ['VITE_', 'STAND_IN_']);
  return {
    port: Number(process.env.STAND_IN_PORT ?? env.STAND_IN_PORT ?? 8787),
    testMode,
    prodAppToken: required(env, 'VITE_PROD_APP_TOKEN'),
    testAppToken: required(env, 'VITE_TEST_APP_TOKEN'),
    signatureKey: required(env, 'VITE_SIGNATURE_KEY'),
    jwtSecret: required(env, 'STAND_IN_JWT_SECRET'),
    chaos: chaosOf(
      process.env.STAND_IN_CHAOS_SHARE ?? env.STAND_IN_CHAOS_SHARE,
      process.env.STAND_IN_CHAOS_SEED ?? env.STAND_IN_CHAOS_SEED,
    ),
  };
}

function required(env: Record<string, string>, name: string): string {
  const value = env[name];
  if (!value) throw new Error(`Setting ${name} is missing`);
  return value;
}

function chaosOf(share: string | undefined, seed: string | undefined): StandInConfig['chaos'] {
  const value = Number(share);
  if (!share || !(value > 0)) return undefined;
  return seed ? { share: value, seed: Number(seed) } : { share: value };
}
