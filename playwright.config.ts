import { defineConfig } from '@playwright/test';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from './tests/chromium';
import { ceiling } from './tests/slowMachine';

// Each run serves its own build on its own ports (the main one and one per stand-in answer after
// it), so several runs never share a server or a folder; below the range the system hands out
// for outgoing connections.
process.env.GAME_PORT ??= String(20000 + Math.floor(Math.random() * 600) * 20);
process.env.GAME_OUT_DIR ??= path.join(tmpdir(), `game-build-${process.env.GAME_PORT}`);
const port = Number(process.env.GAME_PORT);
// A second build, as the studio makes it for the children's sections of the stores, on a port
// well past the main one (the ones just after it are left to the stand-in's other answers).
process.env.GATED_PORT ??= String(port + 15);
process.env.GATED_OUT_DIR ??= `${process.env.GAME_OUT_DIR}-gated`;

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  // The tests of every engine have their own runner (vitest.engines.config.ts).
  testIgnore: /tests[/\\]engines[/\\]/,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  // On a slow machine (`npm run test:slow`) every ceiling grows with the slowdown.
  timeout: ceiling(60_000),
  expect: { timeout: ceiling(5000) },
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 640, height: 960 },
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node scripts/serve.mjs',
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      // One build for every stand-in answer: each mode on a port of its own after the main one.
      env: { PORT: String(port), OUT_DIR: process.env.GAME_OUT_DIR, STANDIN_MODE_PORTS: '1' },
      timeout: ceiling(60_000),
    },
    {
      command: 'node scripts/serve.mjs',
      url: `http://localhost:${process.env.GATED_PORT}/`,
      reuseExistingServer: false,
      env: { PORT: process.env.GATED_PORT, OUT_DIR: process.env.GATED_OUT_DIR, PARENTAL_GATE: 'on' },
      timeout: ceiling(60_000),
    },
  ],
});
