/*
 * Runs the unit tests under the app's own Vite configuration, resolved for test mode, with the
 * test settings merged over it.
 */
import type { UserConfig } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * The Vite config is exported as a function, which mergeConfig cannot merge, so it is called
 * first.
 */
export default mergeConfig(
  (viteConfig as (env: { mode: string; command: 'serve' }) => UserConfig)({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}'],
      setupFiles: ['src/test/setup.ts'],
      globalSetup: ['stand_in/vitest_setup.ts'],
      restoreMocks: true,
      // first renders load page chunks; a busy machine can take seconds
      testTimeout: 15_000,
    },
  }),
);
