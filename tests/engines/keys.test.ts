// The whole operation by keys alone, and by switch scanning with a single key, in this run's engine,
// on the page's held clock: the focus ring the game draws shows what the next key acts on.
import { afterEach, expect, it } from 'vitest';
import { expectState, stepState } from '../../src/app/expectState.testing';
import { FRAME, PLAY_SCRIPT, type Move } from '../../src/screens/playScript';
import { ceiling } from '../slowMachine';
import { Game } from './game';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

/** How long the switch's scanning rests on each thing, as a first run has it. */
const SCAN_MS = 1500;

/** What the game's focus ring is round ('' for nothing), once a frame has drawn it. */
async function ringTarget(on: Game): Promise<string> {
  await on.runFor(FRAME);
  return on.page.run(() => {
    const ring = document.querySelector<HTMLElement>('.focus-ring');
    return ring && ring.style.display !== 'none' ? (ring.dataset.target ?? '') : '';
  });
}

/**
 * Waits until the keys' play has loaded (it makes the ring): it loads after the title, or at the
 * first key, which it then plays. Waited for as an event, the held clock standing still.
 */
async function keysLoaded(on: Game): Promise<void> {
  await on.waitFor(() => on.page.run(() => document.querySelector('.focus-ring') !== null), "the keys' play");
}

/** Brings the focus to `id` by Tab, or, scanning, by waiting for it; fails after a round. */
async function focusOn(on: Game, id: string, isScanning: boolean): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < 8; i++) {
    const at = await ringTarget(on);
    if (at === id) return;
    seen.push(at);
    if (!isScanning) {
      await on.page.key('Tab');
      continue;
    }
    await on.runFor(SCAN_MS - FRAME);
  }
  throw new Error(`the focus never came to ${id} (it went ${seen.join(', ')})`);
}

/** One move of the play script by keys; scanning, every press is the one key (Space). */
async function byKeys(on: Game, move: Move, isScanning: boolean): Promise<void> {
  if (move.kind === 'press') {
    await focusOn(on, move.id, isScanning);
    await on.page.key(isScanning ? 'Space' : 'Enter');
  } else if (move.kind === 'drag') {
    await focusOn(on, move.tool, isScanning);
    await on.page.key('Space');
    // The pressed tool waits on its zone's ring for the next press, however long it takes.
    if (isScanning) await on.runFor(SCAN_MS * 2);
    expect(await ringTarget(on)).toBe(move.zone);
    await on.page.key(isScanning ? 'Space' : 'Enter');
  }
}

async function playByKeys(on: Game, isScanning: boolean): Promise<void> {
  await on.runFor(FRAME);
  // A keyboard's first key only shows where the focus is; scanning shows it from the start.
  if (!isScanning) {
    await on.page.key('ArrowRight');
    await keysLoaded(on);
  }
  for (const [index, step] of PLAY_SCRIPT.entries()) {
    await byKeys(on, step.move, isScanning);
    await on.runFor(step.after + FRAME);
    await expectState(on, stepState(step), `step ${index + 1} (${step.opens})`);
  }
  expect(await on.problems()).toEqual([]);
}

it('plays the whole operation by keys alone', { timeout: ceiling(240_000) }, async () => {
  game = await Game.open();
  await playByKeys(game, false);
});

it('plays the whole operation by switch scanning with one key', { timeout: ceiling(240_000) }, async () => {
  game = await Game.open();
  // Switched on as the parents' corner stores it; it takes effect from the next start.
  await game.page.run(() => localStorage.setItem('switchScan', '1'));
  await game.reload();
  // The scan starts once the keys' play has loaded, on the title's first thing.
  await keysLoaded(game);
  expect(await ringTarget(game)).toBe('Play_sym');
  // It rests on each thing for its interval, and not a frame less: timed from its first move, as
  // the game's time may have gone on a little before the keys' play came.
  for (let frames = 0; (await ringTarget(game)) === 'Play_sym'; frames++) {
    if (frames > SCAN_MS / FRAME) throw new Error('the scan never moved on from Play_sym');
  }
  expect(await ringTarget(game)).toBe('more-buttons');
  await game.runFor(SCAN_MS - 3 * FRAME);
  expect(await ringTarget(game)).toBe('more-buttons');
  await game.runFor(FRAME);
  expect(await ringTarget(game)).not.toBe('more-buttons');
  await playByKeys(game, true);
});
