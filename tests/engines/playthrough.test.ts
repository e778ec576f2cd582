// The whole operation, played as a child would in this run's engine on the page's held clock: every
// screen change in order, each hand-over at its time, no fault in the page, and a new game from the
// title after the restart. With a finger and with a mouse where the engine's driver has both, and
// on a device with no audio player at all, where the game says so once and still plays.
import { expect, it } from 'vitest';
import { expectState, stepState } from '../../src/app/expectState.testing';
import { FRAME, PLAY_SCRIPT } from '../../src/screens/playScript';
import { currentEngine, FINGERS, type Finger } from './browser';
import { Game, middle } from './game';
import { playSteps } from './operation';

const RUNS: { finger: Finger; audio: boolean }[] = [
  ...FINGERS[currentEngine()].map((finger) => ({ finger, audio: true })),
  { finger: 'mouse', audio: false },
];

/** The game's message that there is no audio: it says so, and its button puts it away. */
async function closeAudioMessage(game: Game): Promise<void> {
  const text = () => game.page.run(() => document.querySelector('[role="alertdialog"]')?.textContent ?? '');
  await game.waitFor(
    async () => (await text()).startsWith('Audio ERR ='),
    'the message that there is no audio',
  );
  await game.pressAt(middle((await game.boxOf('[role="alertdialog"] button'))!));
  await game.waitUntil(text, '', 'the message put away');
}

it.concurrent.each(RUNS)(
  'the whole operation with a $finger (audio: $audio), then a new game',
  async ({ finger, audio }) => {
    const game = await Game.open({ finger, audio });
    try {
      await playAndStartAgain(game, `${finger}${audio ? '' : '-silent'}`, audio);
    } finally {
      await game.close();
    }
  },
);

async function playAndStartAgain(game: Game, name: string, audio: boolean): Promise<void> {
  let shot = 0;
  const screenshot = () => game.screenshot(`${name}-${String(shot++).padStart(2, '0')}`);
  if (!audio) await closeAudioMessage(game);
  // The first frame draws the title before the first touch.
  await game.runFor(FRAME);
  await playSteps(game, PLAY_SCRIPT, screenshot);
  await game.pressToLeave('arrow_sym');
  await game.runFor(FRAME);
  if (!audio) await closeAudioMessage(game);
  expect(await game.isVisible('Group1')).toBe(true);
  expect(await game.isVisible('Grouplast')).toBe(false);
  await screenshot();
  // Every step is there again from its start: the intro and the thermometer play as the first time.
  for (const step of PLAY_SCRIPT.slice(0, 4)) {
    await game.make(step.move);
    await game.runFor(step.after + FRAME);
    await expectState(game, stepState(step), `again: ${step.opens}`);
  }
  expect(await game.problems()).toEqual([]);
}
