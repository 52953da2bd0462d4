import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { SLOWDOWN } from './tests/slowdown.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts'],
      environment: 'jsdom',
      environmentOptions: { jsdom: { url: 'http://127.0.0.1:8080/www/index.html' } },
      restoreMocks: true,
      // Timing is faked where it matters; the wall-clock limits only catch a hang, and module loading in a
      // fresh environment takes seconds on a machine busy with other work, longer still under CI.
      testTimeout: 20_000 * SLOWDOWN,
      hookTimeout: 10_000 * SLOWDOWN,
      // Stopping a test file's worker waits for its process to exit, which a crowded machine delays too.
      teardownTimeout: 10_000 * SLOWDOWN,
      // A worker must start and stop within a minute; on a crowded machine a worker for every core does not.
      maxWorkers: process.env.CI ? 4 : undefined,
      unstubGlobals: true,
    },
  }),
);
