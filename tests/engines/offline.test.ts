// After one visit the game plays with no network: the whole operation offline, with every picture
// of every screen there and decoded (a picture whose address the offline copy wrote differently from
// the game would be missing). A disk too full for the copy leaves the game playing from the network,
// and so does a first visit left while the copy's worker starts, whose restart still starts it again.
import { afterEach, expect, it } from 'vitest';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FRAME, PLAY_SCRIPT } from '../../src/screens/playScript';
import { Game } from './game';
import { playSteps } from './operation';
import { brokenPictures, keptVersions, untilEveryPictureKept } from './pictures';
import type { GameServer } from './server';

const here = path.dirname(fileURLToPath(import.meta.url));
const FULL_DISK_WORKER = path.join(here, 'fullDiskWorker.ts');
const SLOW_START_WORKER = path.join(here, 'slowStartWorker.ts');

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

it.each(['/', '/games/surgeon/'])(
  'after one visit at %s the whole operation plays offline, every picture of every screen drawn',
  async (under) => {
    game = await Game.open({ under });
    await game.page.run(async () => {
      await navigator.serviceWorker.ready;
    });
    await untilEveryPictureKept(game);
    game.server.setOffline(true);
    await game.reload();
    expect(await game.page.run(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await game.runFor(FRAME);
    expect(await game.isVisible('Group1')).toBe(true);
    expect(await brokenPictures(game, true)).toEqual([]);
    await playSteps(game, undefined, async (_step, label) => {
      expect(await brokenPictures(game!, true), label).toEqual([]);
    });
    expect(await brokenPictures(game, false)).toEqual([]);
    expect(await game.page.run(() => document.querySelectorAll('#Stage img').length)).toBeGreaterThan(50);
    expect(await game.problems()).toEqual([]);
  },
);

/**
 * Registers the offline copy's worker, as the game's page does, and keeps what its install comes to
 * in the page: the state read as soon as the registration is there, then every change of it.
 */
async function watchInstall(phone: Game): Promise<() => Promise<string>> {
  type Watched = { installState?: string };
  await phone.page.run(() => {
    const page = window as Watched;
    page.installState = 'no answer to the registration';
    navigator.serviceWorker.register('sw.js').then(
      (registration) => {
        const worker = registration.installing ?? registration.waiting ?? registration.active;
        const note = (): void => {
          page.installState = worker?.state ?? 'no worker';
        };
        note();
        worker?.addEventListener('statechange', note);
      },
      (error: unknown) => (page.installState = `registration refused: ${String(error)}`),
    );
  });
  return () => phone.page.run(() => (window as Watched).installState ?? 'a page that never registered');
}

it('a full disk while the offline copy is written: the game plays on from the network, nothing shown, and the next start keeps its copy', async () => {
  // A first visit on a phone whose disk fills up while the copy is written.
  game = await Game.open({ worker: FULL_DISK_WORKER });
  const phone = game;
  await phone.waitUntil(await watchInstall(phone), 'redundant', 'the install on a full disk');
  expect(await keptVersions(phone)).toEqual([]);
  await playSteps(phone, PLAY_SCRIPT.slice(0, 3));
  expect(await phone.page.run(() => document.querySelector('[role=alertdialog]') === null)).toBe(true);
  expect(await phone.problems()).toEqual([]);

  // Room again on the disk: the next start writes the whole copy, and the game then plays offline.
  await phone.server.deploy('A');
  await phone.reload();
  await phone.waitUntil(
    () => phone.page.run(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    'activated',
    'the offline copy of the next start',
  );
  expect(await keptVersions(phone)).toHaveLength(1);
  await untilEveryPictureKept(phone);
  phone.server.setOffline(true);
  await phone.reload();
  await phone.runFor(FRAME);
  expect(await phone.isVisible('Group1')).toBe(true);
  expect(await brokenPictures(phone, false)).toEqual([]);
  expect(await phone.problems()).toEqual([]);
});

it('a first visit left while its offline copy starts: back in the game, it plays through and the restart starts it again', async () => {
  let start: ReturnType<GameServer['holdScript']> | undefined;
  game = await Game.open({
    worker: SLOW_START_WORKER,
    serving: (server) => (start = server.holdScript('held-start.js')),
  });
  const phone = game;
  await phone.waitFor(async () => start!.asked(), 'the offline copy starting');
  // The child leaves while the copy's worker is still starting, and it starts once the page is gone
  // (WebKit then answers that registration, and every later one in the session, never).
  await phone.page.goto('about:blank');
  start!.release();
  await phone.page.goto(phone.server.base);
  await phone.waitFor(() => phone.ready(), 'the game again');
  await phone.runFor(FRAME);
  await playSteps(phone);
  const before = await phone.probe('load');
  await phone.pressToLeave('arrow_sym', async () => {
    if ((await phone.probe('load')) !== before) return phone.ready();
    // The restart waits a moment for the offline copy, on the page's held clock.
    await phone.runFor(500);
    return false;
  });
  await phone.runFor(FRAME);
  expect(await phone.isVisible('Group1')).toBe(true);
  expect(await phone.problems()).toEqual([]);
});
