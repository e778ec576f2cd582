// Plays the whole operation on the paused clock and photographs each step, and each treatment at a
// third, two thirds and the end of its time, at the reference size and on a phone.
import { test } from '@playwright/test';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { FRAME, PLAY_SCRIPT } from '../src/screens/playScript';
import { Player, startPaused } from '../tests/play';

const SIZES = [
  { name: '640x960', width: 640, height: 960 },
  { name: '390x844', width: 390, height: 844 },
];
const out = path.join(import.meta.dirname, 'previews');

for (const size of SIZES) {
  test(`shots at ${size.name}`, async ({ page }) => {
    test.setTimeout(180_000);
    rmSync(path.join(out, size.name), { recursive: true, force: true });
    await page.setViewportSize(size);
    const player = new Player(page, 'touch');
    await startPaused(player);
    let shot = 0;
    const snap = (what: string) =>
      page.screenshot({
        path: path.join(out, size.name, `${String(shot++).padStart(2, '0')}-${what}.png`),
      });
    for (const step of PLAY_SCRIPT) {
      await snap(`before-${step.opens}`);
      await player.make(step.move);
      if (step.after > 0) {
        const third = Math.floor(step.after / 3);
        await page.clock.runFor(third);
        await snap(`${step.opens}-a`);
        await page.clock.runFor(third);
        await snap(`${step.opens}-b`);
        await page.clock.runFor(step.after - 2 * third - 2 * FRAME);
        await snap(`${step.opens}-c`);
        await page.clock.runFor(2 * FRAME);
      }
      await page.clock.runFor(FRAME * 2);
    }
    await snap('end');
  });
}
