// A new version arrives between operations: one deployed in the middle of the wound care waits
// while the operation finishes on the old version, then the ending's restart opens the new one,
// and the old version's files are gone from the phone.
import { afterEach, expect, it } from 'vitest';
import { FRAME, PLAY_SCRIPT } from '../../src/screens/playScript';
import { Game } from './game';
import { playSteps } from './operation';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

const version = (game: Game) =>
  game.page.run(() => document.querySelector('meta[name=game-version]')?.getAttribute('content'));

/** Opens the game and lets it start again under its offline copy, as on a phone's second start. */
async function openKept(): Promise<Game> {
  const phone = await Game.open();
  await phone.page.run(async () => {
    await navigator.serviceWorker.ready;
  });
  await phone.reload();
  expect(await phone.page.run(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await phone.runFor(FRAME);
  return phone;
}

/** The browser finds the new version (as it may at any time) and installs it beside the running one. */
function installNewVersion(phone: Game): Promise<boolean> {
  return phone.page.run(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (next && next.state !== 'installed') {
      await new Promise<void>((resolve) =>
        next.addEventListener('statechange', () => next.state !== 'installing' && resolve()),
      );
    }
    return registration.waiting !== null;
  });
}

it('a version deployed in the middle of an operation takes over at the restart, not before', async () => {
  game = await openKept();
  const phone = game;

  // In the middle of the wound care: the cotton has cleaned the scrape, the ointment is next.
  const middle = PLAY_SCRIPT.findIndex((step) => step.opens === 'tubepro') + 1;
  await playSteps(phone, PLAY_SCRIPT.slice(0, middle));
  await phone.server.deploy('B');
  await phone.page.run(() => {
    (window as unknown as { controllerChanged: boolean }).controllerChanged = false;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      (window as unknown as { controllerChanged: boolean }).controllerChanged = true;
    });
  });
  expect(await installNewVersion(phone)).toBe(true);

  // The operation finishes on the version it began with, with no fault.
  await playSteps(phone, PLAY_SCRIPT.slice(middle));
  expect(await version(phone)).toBe('A');
  expect(
    await phone.page.run(() => (window as unknown as { controllerChanged: boolean }).controllerChanged),
  ).toBe(false);
  expect(await phone.problems()).toEqual([]);

  await phone.pressToLeave('arrow_sym');
  await phone.runFor(FRAME);
  expect(await version(phone)).toBe('B');
  expect(await phone.isVisible('Group1')).toBe(true);
  expect(
    await phone.page.run(async () => (await caches.keys()).filter((name) => name.startsWith('game-'))),
  ).toHaveLength(1);
  expect(await phone.problems()).toEqual([]);
});

it('a version that arrives while the title shows takes over there, and the title starts again on it', async () => {
  game = await openKept();
  const phone = game;
  await phone.server.deploy('B');
  // The browser looks for a new version (as it does at each start); nothing is under way yet.
  await phone.page.run(() => {
    void navigator.serviceWorker.getRegistration().then((registration) => registration?.update());
  });
  let seen = '';
  await phone.waitFor(
    async () => {
      try {
        seen = `${await version(phone)}`;
        return seen === 'B' && (await phone.ready());
      } catch {
        return false; // between two pages
      }
    },
    () => `the new version (last ${seen})`,
  );
  await phone.runFor(FRAME);
  expect(await phone.isVisible('Group1')).toBe(true);
  expect(
    await phone.page.run(async () => (await caches.keys()).filter((name) => name.startsWith('game-'))),
  ).toHaveLength(1);
  expect(await phone.problems()).toEqual([]);
});
