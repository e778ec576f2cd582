// The whole operation, played as a child would, on the browser's own controlled clock: every screen
// change of the game in order, each hand-over at its time, and back to the title after the restart.
import { expect, test, type Page } from '@playwright/test';
import { isVisible, Player, startPaused, visibility, type Finger } from './play';
import { expectedView, FRAME, PLAY_SCRIPT, type PlayStep } from '../src/screens/playScript';

async function expectState(page: Page, step: PlayStep, label: string): Promise<void> {
  const expected = expectedView(step);
  expect(await visibility(page, Object.keys(expected)), label).toEqual(expected);
}

const RUNS: { finger: Finger; music: boolean }[] = [
  { finger: 'touch', music: true },
  { finger: 'mouse', music: true },
  // A device with no audio at all: the game says so once, and still plays and starts over.
  { finger: 'mouse', music: false },
];

for (const { finger, music } of RUNS) {
  test(`the whole operation with a ${finger}${music ? '' : ' and no music player'}, then a new game`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    if (!music) await page.addInitScript(() => Reflect.deleteProperty(window, 'Audio'));
    const player = new Player(page, finger);
    // From here the game's time moves only when the test moves it.
    await startPaused(player);
    const closeAudioMessage = async () => {
      const box = page.getByRole('alertdialog');
      await expect(box).toHaveText(/^Audio ERR =/);
      await box.getByRole('button').click();
    };
    if (!music) await closeAudioMessage();
    let shot = 0;
    const name = `${finger}${music ? '' : '-silent'}`;
    const screenshot = () =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${String(shot++).padStart(2, '0')}.png`) });

    for (const [index, step] of PLAY_SCRIPT.entries()) {
      const label = `step ${index + 1} (${step.opens})`;
      await screenshot();
      await player.make(step.move);
      if (step.after > 0) {
        await page.clock.runFor(step.after - 1);
        expect(await isVisible(page, step.opens), `${label}: not open before its time`).toBe(false);
        await page.clock.runFor(FRAME);
      }
      await expectState(page, step, label);
      // Let a frame draw what the step opened before the next touch.
      await page.clock.runFor(FRAME);
    }
    await screenshot();

    // The restart: a new game from the title, every step there again.
    await player.pressToLeave('arrow_sym');
    await page.clock.runFor(FRAME);
    if (!music) await closeAudioMessage();
    expect(await isVisible(page, 'Group1')).toBe(true);
    expect(await isVisible(page, 'Grouplast')).toBe(false);
    await screenshot();
    // Every step is there again from its start: the intro and the thermometer play as the first time.
    for (const step of PLAY_SCRIPT.slice(0, 4)) {
      await player.make(step.move);
      await page.clock.runFor(step.after + FRAME);
      await expectState(page, step, `again: ${step.opens}`);
    }
    expect(problems).toEqual([]);
  });
}
