/*
 * Runs the unit tests in jsdom on top of the build's own settings.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * mergeConfig accepts only plain objects, so the viteConfig function is called with env first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts'],
      environment: 'jsdom',
      environmentOptions: { jsdom: { url: 'http://127.0.0.1:8080/www/index.html' } },
      restoreMocks: true,
      unstubGlobals: true,
    },
  }),
);
