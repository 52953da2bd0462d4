import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts'],
      environment: 'jsdom',
      environmentOptions: { jsdom: { url: 'http://127.0.0.1:8080/www/index.html' } },
      restoreMocks: true,
      // Timing is faked where it matters; the wall-clock limit only catches a hang, and module loading in a
      // fresh environment takes seconds on a machine busy with other work.
      testTimeout: 20_000,
      unstubGlobals: true,
    },
  }),
);
