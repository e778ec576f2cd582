// After one visit the game plays with no network: the whole operation offline, with every picture
// of every screen there and decoded (a picture whose address the offline copy wrote differently from
// the game would be missing). A disk too full for the copy leaves the game playing from the network.
import { afterEach, expect, it } from 'vitest';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FRAME, PLAY_SCRIPT } from '../../src/screens/playScript';
import { Game } from './game';
import { playSteps } from './operation';
import { brokenPictures, keptVersions, untilEveryPictureKept } from './pictures';

const FULL_DISK_WORKER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fullDiskWorker.ts');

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

it('a full disk while the offline copy is written: the game plays on from the network, nothing shown, and the next start keeps its copy', async () => {
  game = await Game.open();
  const phone = game;
  // A first visit on a phone whose disk fills up while the copy is written.
  await phone.page.run(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
    for (const name of await caches.keys()) await caches.delete(name);
  });
  // Away from the game, so the registration is gone for good before the game opens again.
  await phone.page.goto('about:blank');
  await phone.server.deploy('A', { worker: FULL_DISK_WORKER });
  await phone.page.goto(phone.server.base);
  const outcome = await phone.page.run(async () => {
    const registration = await navigator.serviceWorker.register('sw.js');
    const next = registration.installing ?? registration.waiting ?? registration.active;
    if (next?.state === 'installing') {
      await new Promise<void>((resolve) =>
        next.addEventListener('statechange', () => next.state !== 'installing' && resolve()),
      );
    }
    return next?.state;
  });
  expect(outcome).toBe('redundant');
  expect(await keptVersions(phone)).toEqual([]);
  await playSteps(phone, PLAY_SCRIPT.slice(0, 3));
  expect(await phone.page.run(() => document.querySelector('[role=alertdialog]') === null)).toBe(true);
  expect(await phone.problems()).toEqual([]);

  // Room again on the disk: the next start writes the whole copy, and the game then plays offline.
  await phone.server.deploy('A');
  await phone.reload();
  await phone.page.run(async () => {
    await navigator.serviceWorker.ready;
  });
  expect(await keptVersions(phone)).toHaveLength(1);
  await untilEveryPictureKept(phone);
  phone.server.setOffline(true);
  await phone.reload();
  await phone.runFor(FRAME);
  expect(await phone.isVisible('Group1')).toBe(true);
  expect(await brokenPictures(phone, false)).toEqual([]);
  expect(await phone.problems()).toEqual([]);
});
