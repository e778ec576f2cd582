// The browser tests that run in every engine: `npm run test:engines` (all three), or one engine with
// `npm run test:engines -- --project webkit`. The test command finds the browsers and the display.
import { defineConfig } from 'vitest/config';
import { ceiling, IS_SLOW_MACHINE } from './tests/slowMachine';

const ENGINES = ['chromium', 'firefox', 'webkit'] as const;

export default defineConfig({
  test: {
    projects: ENGINES.map((engine) => ({
      test: {
        name: engine,
        include: ['tests/engines/**/*.test.ts'],
        environment: 'node',
        env: { GAME_ENGINE: engine },
        testTimeout: ceiling(180_000),
        hookTimeout: ceiling(60_000),
        // A table's rows run five at once, each in a browser of its own; on a slow machine of one
        // core, one at a time, as its own suite would.
        maxConcurrency: IS_SLOW_MACHINE ? 1 : 5,
      },
    })),
  },
});
