import { expect, test, type Page } from './fixtures';
import { installAudioProbe, musicLoop, musicState } from './audioProbe';
import { findChromium } from './chromium';
import { musicPlays } from './musicPlays';
import { isVisible, Player, pressTitle, setHidden, type Finger } from './play';

// The browser refuses sound before the first gesture, as it does for a child opening the game on a
// phone; the tests hold this browser to that rule. Its back-forward cache is on, as in a browser a
// child uses (Playwright turns it off unless told otherwise).
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--autoplay-policy=user-gesture-required'],
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

// The music plays through Web Audio; the probe says what it does.
test.beforeEach(async ({ page }) => {
  await installAudioProbe(page);
});

const storedStatus = (page: Page) => page.evaluate(() => localStorage.getItem('status'));

async function musicButtons(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of ['play', 'pause']) if (await isVisible(page, id)) shown.push(id);
  return shown;
}

/** Waits until the music has been set up from the stored choice: one button left on view. */
async function open(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#Stage')).toBeVisible();
  await expect.poll(() => musicButtons(page)).toHaveLength(1);
}

const screensShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#Stage > *')]
      .filter((el) => el.id.startsWith('Group') && el.style.display !== 'none')
      .map((el) => el.id),
  );

for (const finger of ['mouse', 'touch'] as Finger[]) {
  test(`on a first run the music starts at the first ${finger} press, with no message`, async ({ page }) => {
    const logged: string[] = [];
    // What the game's code says, and whether the track loads; other files are other tests' business.
    page.on('console', (message) => {
      const { url } = message.location();
      if (/\/js\/[^/]+\.js$/.test(url) || url.includes('/media/')) logged.push(message.text());
    });
    page.on('pageerror', (error) => logged.push(error.message));
    await open(page);
    await expect.poll(() => musicButtons(page)).toEqual(['pause']);
    expect(await storedStatus(page)).toBe('1');
    expect(await musicState(page)).toBe('silent');
    await pressTitle(new Player(page, finger));
    await musicPlays(page);
    // The track is really there, decoded, and loops over its 64 s.
    expect(await musicLoop(page)).toMatchObject({ start: 0.5, end: 64.5 });
    expect(await screensShown(page)).toEqual(['Group1']);
    await expect(page.locator('[role=alertdialog]')).toHaveCount(0);
    expect(logged).toEqual([]);
  });
}

test('the music buttons switch the music, and the choice is kept across reloads', async ({ page }) => {
  const player = new Player(page, 'mouse');
  await open(page);
  await player.press('pause');
  await expect.poll(() => musicButtons(page)).toEqual(['play']);
  expect(await musicState(page)).toBe('silent');
  expect(await storedStatus(page)).toBe('0');

  await page.reload();
  await expect.poll(() => musicButtons(page)).toEqual(['play']);
  expect(await musicState(page)).toBe('silent');
  await player.press('play');
  await expect.poll(() => musicButtons(page)).toEqual(['pause']);
  await musicPlays(page);
  expect(await storedStatus(page)).toBe('1');

  await page.reload();
  await expect.poll(() => musicButtons(page)).toEqual(['pause']);
  // Whether this browser lets the music start before a press after a reload is its own business;
  // by the first press at the latest it plays.
  await pressTitle(player);
  await musicPlays(page);
  expect(await storedStatus(page)).toBe('1');
});

test('hiding the page stops the music, showing it brings it back as stored', async ({ page }) => {
  const player = new Player(page, 'mouse');
  await open(page);
  // The first press opens the next screen and starts the music.
  await player.press('Play_sym');
  const screens = await screensShown(page);
  expect(screens).toEqual(['Group2']);
  await musicPlays(page);

  await setHidden(page, true);
  expect(await musicState(page)).toBe('silent');
  await expect.poll(() => musicButtons(page)).toEqual(['play']);
  expect(await storedStatus(page)).toBe('1');
  await setHidden(page, false);
  await musicPlays(page);
  await expect.poll(() => musicButtons(page)).toEqual(['pause']);
  expect(await screensShown(page)).toEqual(screens);

  await player.press('pause');
  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(() => musicState(page)).toBe('silent');
  await expect.poll(() => musicButtons(page)).toEqual(['play']);
  expect(await storedStatus(page)).toBe('0');
  expect(await screensShown(page)).toEqual(screens);
});

test('storage that refuses every call never stops the game; the music just stays off', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('storage disabled', 'SecurityError');
      },
    });
  });
  const player = new Player(page, 'mouse');
  await open(page);
  await expect.poll(() => musicButtons(page)).toEqual(['play']);
  await player.press('play');
  await musicPlays(page);
  await player.press('Play_sym');
  expect(await screensShown(page)).toEqual(['Group2']);
  await expect(page.locator('[role=alertdialog]')).toHaveCount(0);
});

test('a page brought back from the back-forward cache plays on as a page shown again: the music as stored, no tool stranded', async ({
  page,
}) => {
  await page.addInitScript(() => {
    addEventListener('pageshow', (event: PageTransitionEvent) => {
      if (event.persisted) Object.assign(window, { restored: true });
    });
  });
  const player = new Player(page, 'mouse');
  await open(page);
  await player.press('Play_sym');
  await player.press('screen2');
  await player.press('arow_sym');
  await expect.poll(() => isVisible(page, 'thermo_sym')).toBe(true);
  await musicPlays(page);
  const home = await page.locator('#thermo_sym').boundingBox();
  const screens = await screensShown(page);

  // The child leaves in the middle of a drag, and comes back.
  await page.mouse.move(home!.x + home!.width / 2, home!.y + home!.height / 2);
  await page.mouse.down();
  await page.mouse.move(home!.x + home!.width / 2, home!.y - 60, { steps: 4 });
  await page.goto('./manifest.webmanifest');
  await page.mouse.up();
  // A page restored from the cache fires no load event.
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => page.evaluate(() => 'restored' in window)).toBe(true);
  await musicPlays(page);
  await expect.poll(() => musicButtons(page)).toEqual(['pause']);
  await expect.poll(() => page.locator('#thermo_sym').boundingBox()).toEqual(home);
  expect(await screensShown(page)).toEqual(screens);
});
