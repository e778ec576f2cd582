// A new version arrives between operations: one deployed in the middle of the wound care waits
// while the operation finishes on the old version, then the ending's restart opens the new one,
// and the old version's files are gone from the phone. A version whose files fail to arrive is not
// kept at all, and a second tab keeps the version it loaded with until its own restart.
import { afterEach, expect, it } from 'vitest';
import { FRAME, PLAY_SCRIPT } from '../../src/screens/playScript';
import { Game } from './game';
import { playSteps } from './operation';
import { brokenPictures, keptVersions } from './pictures';
import type { FileFault } from './server';

let game: Game | undefined;
let otherTab: Game | undefined;
afterEach(async () => {
  await otherTab?.close();
  await game?.close();
  game = undefined;
  otherTab = undefined;
});

const version = (game: Game) =>
  game.page.run(() => document.querySelector('meta[name=game-version]')?.getAttribute('content'));

/** Waits until the page shows version `expected`, through the reloads that bring it. */
async function waitForVersion(phone: Game, expected: string): Promise<void> {
  let seen = '';
  await phone.waitFor(
    async () => {
      try {
        seen = `${await version(phone)}`;
        return seen === expected && (await phone.ready());
      } catch {
        return false; // between two pages
      }
    },
    () => `version ${expected} (last ${seen})`,
  );
}

/** Plays the rest of the operation, every picture on view drawn at every step. */
const playWhole = (phone: Game, steps = PLAY_SCRIPT) =>
  playSteps(phone, steps, async (_step, label) => {
    expect(await brokenPictures(phone, true), label).toEqual([]);
  });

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
async function installNewVersion(phone: Game): Promise<boolean> {
  type Looked = { looked?: string };
  await phone.page.run(() => {
    void navigator.serviceWorker.getRegistration().then((registration) =>
      registration!.update().then(
        () => ((window as Looked).looked = 'found'),
        (error: unknown) => ((window as Looked).looked = String(error)),
      ),
    );
  });
  // Asked from here, not awaited in the page: the page's own timers run on the held clock.
  const state = () =>
    phone.page.run(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      if (!(window as Looked).looked || registration.installing) return 'installing';
      return registration.waiting ? 'waiting' : 'none';
    });
  let last = '';
  await phone.waitFor(
    async () => (last = await state()) !== 'installing',
    () => `the new version to finish installing (last ${last})`,
  );
  return last === 'waiting';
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
  await phone.waitUntil(async () => (await keptVersions(phone)).length, 1, 'the copies kept');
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
  await waitForVersion(phone, 'B');
  await phone.runFor(FRAME);
  expect(await phone.isVisible('Group1')).toBe(true);
  await phone.waitUntil(async () => (await keptVersions(phone)).length, 1, 'the copies kept');
  expect(await phone.problems()).toEqual([]);
});

it.each<FileFault>(['missing', 'cut'])(
  'a new version with a file %s on the way is not kept: the running one plays whole offline, the next start takes the new one',
  async (fault) => {
    game = await openKept();
    const phone = game;
    const kept = await keptVersions(phone);
    await phone.server.deploy('B');
    // The music: the largest file, so a cut connection drops in the middle of a long answer.
    phone.server.fail('.mp3', fault);
    expect(await installNewVersion(phone)).toBe(false);
    expect(await keptVersions(phone)).toEqual(kept);

    phone.server.setOffline(true);
    await phone.reload();
    await phone.runFor(FRAME);
    expect(await version(phone)).toBe('A');
    await playWhole(phone);
    expect(await brokenPictures(phone, false)).toEqual([]);

    // The next start, with the network back and the file whole again.
    phone.server.setOffline(false);
    phone.server.fail('.mp3', undefined);
    await phone.reload();
    await waitForVersion(phone, 'B');
    await phone.waitUntil(async () => (await keptVersions(phone)).length, 1, 'the copies kept');
    expect(await keptVersions(phone)).not.toEqual(kept);
    expect(await phone.problems()).toEqual([]);
  },
);

it('with two tabs, a restart in one that takes the new version leaves the other on its own version until its restart', async (context) => {
  game = await openKept();
  const first = game;
  otherTab = await first.openTab();
  // The WebKit page here drives one window only (its driver switches windows per command).
  if (!otherTab) return context.skip();
  const second = otherTab;
  await second.runFor(FRAME);
  expect(await version(second)).toBe('A');
  const middle = PLAY_SCRIPT.findIndex((step) => step.opens === 'tubepro') + 1;
  await playSteps(second, PLAY_SCRIPT.slice(0, middle));

  // A new version is out; the child goes back to the first tab and starts the game again there,
  // and it opens on the new version (it takes over on the title).
  await first.server.deploy('B');
  await first.page.bringToFront();
  await first.reload();
  await waitForVersion(first, 'B');

  // With no network the second tab has nothing but the copy it loaded from; what it asks for now
  // is its own version's, not the new one's.
  first.server.setOffline(true);
  await second.page.bringToFront();
  const pageNow = await second.page.run(async () => (await fetch('index.html')).text());
  expect(pageNow).toContain('<meta name="game-version" content="A" />');
  await playWhole(second, PLAY_SCRIPT.slice(middle));
  expect(await brokenPictures(second, false)).toEqual([]);
  expect(await version(second)).toBe('A');

  // Its own restart opens the new version, still offline, and the old copy goes.
  await second.pressToLeave('arrow_sym');
  expect(await version(second)).toBe('B');
  await second.waitUntil(async () => (await keptVersions(second)).length, 1, 'the copies kept');
  expect(await first.problems()).toEqual([]);
  expect(await second.problems()).toEqual([]);
});
