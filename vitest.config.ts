import { defineConfig } from 'vitest/config';
import { gameDefine, readGameSettings } from './src/build/settings.mjs';

export default defineConfig({
  // The game's modules read what they were built with; under Node they are the defaults.
  define: gameDefine(readGameSettings({})),
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'art/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    // A ceiling for a stuck test, not a measure: a walk through the whole game takes seconds on a
    // busy machine, and no unit test waits on real time.
    testTimeout: 60_000,
  },
});
