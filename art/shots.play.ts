// Plays the whole operation on the paused clock and photographs each step, and each treatment at a
// third, two thirds and the end of its time, at the reference size and on a phone, in both fits;
// and in `keep` on a tablet and a wide window, where the margins show most.
import { test } from '@playwright/test';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { FRAME, PLAY_SCRIPT } from '../src/screens/playScript';
import { Player, startPaused } from '../tests/play';

const RUNS = [
  { width: 640, height: 960, fit: 'stretch' },
  { width: 390, height: 844, fit: 'stretch' },
  { width: 640, height: 960, fit: 'keep' },
  { width: 390, height: 844, fit: 'keep' },
  { width: 820, height: 1180, fit: 'keep' },
  { width: 1280, height: 800, fit: 'keep' },
];
const out = path.join(import.meta.dirname, 'previews');

for (const run of RUNS) {
  const name = `${run.width}x${run.height}${run.fit === 'keep' ? '-keep' : ''}`;
  test(`shots at ${name}`, async ({ page }) => {
    test.setTimeout(240_000);
    rmSync(path.join(out, name), { recursive: true, force: true });
    await page.setViewportSize(run);
    const player = new Player(page, 'touch');
    await startPaused(player, `./?fit=${run.fit}`);
    let shot = 0;
    const snap = (what: string) =>
      page.screenshot({
        path: path.join(out, name, `${String(shot++).padStart(2, '0')}-${what}.png`),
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
      // a child's next touch comes a second later, not in the next frame: what a move starts without
      // a treatment of its own (a needle's pass) has run by then
      await page.clock.runFor(step.after > 0 ? FRAME * 2 : 1000);
    }
    await snap('end');
  });
}
