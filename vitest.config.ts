import { defineConfig } from 'vitest/config';
import { gameDefine, readGameSettings } from './src/build/settings.mjs';

export default defineConfig({
  // The game's modules read what they were built with; under Node they are the defaults.
  define: gameDefine(readGameSettings({})),
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'art/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
  },
});
