// Help when stuck, switched on in the parents' corner: the hint hand of the tool in play shows after
// 8 s with no press, on the game's clock; a press on a tool still waiting on the tray wiggles it and
// sounds the soft refusal, and changes nothing else.
import { expect, test, type Page } from './fixtures';
import { FRAME } from '../src/screens/playScript';
import { decoded, installAudioProbe, plays } from './audioProbe';
import { isVisible, Player, playUntil, startPaused } from './play';

/** Stored as the parents' corner stores it, in the game's page only. */
const stuckHelpOn = () => {
  if (window === window.top) localStorage.setItem('stuckHelp', '1');
};

/** What is on view: every hidden element of the stage, by id, and any tool lifted. */
const shown = (page: Page) =>
  page.evaluate(() => [
    ...[...document.querySelectorAll<HTMLElement>('#Stage [id]')]
      .filter((el) => el.style.display === 'none')
      .map((el) => el.id),
    ...[...document.querySelectorAll<HTMLElement>('#Stage [id]')]
      .filter((el) => el.style.translate !== '')
      .map((el) => `lifted ${el.id}`),
  ]);

test('the hint shows at 8 s with no press, and not before', async ({ page }) => {
  await page.addInitScript(stuckHelpOn);
  const player = new Player(page, 'mouse');
  await startPaused(player);
  await playUntil(player, 'Group3');
  await player.press('arow_sym');
  await page.clock.runFor(8000 - 1);
  expect(await isVisible(page, 'hand_sym')).toBe(false);
  await page.clock.runFor(FRAME);
  expect(await isVisible(page, 'hand_sym')).toBe(true);
  // As if the tool had been pressed: the hand, and nothing of the tool's drop.
  expect(await isVisible(page, 'thermo_anim')).toBe(false);
});

test('off, as a first run has it, no hint ever shows', async ({ page }) => {
  const player = new Player(page, 'mouse');
  await startPaused(player);
  await playUntil(player, 'Group4');
  await page.clock.runFor(30_000);
  expect(await isVisible(page, 'hand_sym')).toBe(false);
});

test('a tool not yet in play wiggles and sounds its refusal, and nothing else changes', async ({ page }) => {
  await page.addInitScript(stuckHelpOn);
  await installAudioProbe(page);
  const player = new Player(page, 'mouse');
  await startPaused(player);
  // The effects are decoded one by one in the page's idle time once the title is up, which the held
  // clock gives out as it runs: the refusal's sound must be ready before the press it answers.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return (await decoded(page)).some((file) => file.endsWith('/slideHome.wav'));
      },
      { intervals: [50], timeout: 60_000 },
    )
    .toBe(true);
  await playUntil(player, 'Group4');
  await page.clock.runFor(FRAME);
  const before = await shown(page);
  const from = (await plays(page)).length;
  await player.press('stheoutside');
  // The effects started since (the music may start meanwhile, once its track is decoded).
  const effects = async () => (await plays(page)).slice(from).filter((name) => name !== 'music');
  await expect.poll(effects).toEqual(['slideHome']);
  const wiggles = await page.evaluate(() =>
    document
      .getElementById('stheoutside')!
      .getAnimations()
      .map((a) => (a.effect as KeyframeEffect | null)?.getKeyframes().length),
  );
  expect(wiggles).toEqual([5]);
  await page.clock.runFor(FRAME);
  expect(await shown(page)).toEqual(before);
});
