// Screenshots of the real build for looking at the pictures: `npx playwright test -c art/shots.config.ts`
// writes art/previews/<size>/NN-<what>.png (not committed), every step and the treatments in between.
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.play.ts',
  outputDir: 'previews/.results',
  reporter: 'line',
  // Only the game as it ships: the first of the test servers.
  webServer: { ...[base.webServer!].flat()[0]!, cwd: '..' },
});
