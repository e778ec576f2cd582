// The whole operation, played as a child would, on the browser's own controlled clock: every screen
// change of the game in order, each hand-over at its time, and back to the title after the restart.
import { expect, test, type Page } from '@playwright/test';
import { isVisible, Player, type Finger } from './play';
import { FRAME, startPaused, STEPS, type Step } from './steps';

async function expectState(page: Page, step: Step, label: string): Promise<void> {
  expect(await isVisible(page, step.opens), `${label}: ${step.opens} opens`).toBe(true);
  for (const id of step.shown ?? []) expect(await isVisible(page, id), `${label}: ${id} shown`).toBe(true);
  for (const id of step.hidden ?? []) expect(await isVisible(page, id), `${label}: ${id} hidden`).toBe(false);
}

for (const finger of ['touch', 'mouse'] as Finger[]) {
  test(`the whole operation with a ${finger}, then a new game`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    const player = new Player(page, finger);
    // From here the game's time moves only when the test moves it.
    await startPaused(player);
    let shot = 0;
    const screenshot = () =>
      page.screenshot({ path: testInfo.outputPath(`${finger}-${String(shot++).padStart(2, '0')}.png`) });

    for (const [index, step] of STEPS.entries()) {
      const label = `step ${index + 1} (${step.opens})`;
      await screenshot();
      await step.act(player);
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
    expect(await isVisible(page, 'Group1')).toBe(true);
    expect(await isVisible(page, 'Grouplast')).toBe(false);
    await screenshot();
    expect(problems).toEqual([]);
  });
}
