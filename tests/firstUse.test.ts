// What a child never reaches on a normal play (the parents' corner behind its gate, their words,
// the message box, the play by keys and switches) and what only the sound needs once the title is
// up is a module loaded at its first use: fetched once the title is up, so that it opens with the
// network gone, and fetched again at the next use when its first load failed. So is the operation
// itself, which the story's last press waits for.
import { expect, test, type Page } from './fixtures';
import { grabPointOf, isVisible, Player } from './play';

// No offline copy: what is fetched ahead must be enough on its own.
test.use({ serviceWorkers: 'block' });

const LOADED_AT_FIRST_USE = [
  'later',
  'ads',
  'gate',
  'corner',
  'words',
  'messageBox',
  'access',
  'slicedDecode',
];

/** Presses the parents' corner button, once the title shows it. */
async function pressCorner(player: Player): Promise<void> {
  const button = player.page.locator('.parents-corner-button');
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  await player.pressAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The game's modules whose answers have arrived, by name. */
function loadedModules(page: Page): Set<string> {
  const loaded = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = /\/js\/([A-Za-z]+)-[A-Z0-9]{8}\.js$/.exec(request.url())?.[1];
    if (name) loaded.add(name);
  });
  return loaded;
}

test('the gate opens with the network gone, once the title has been up', async ({ page, context }) => {
  const loaded = loadedModules(page);
  await page.goto('./');
  await expect.poll(() => LOADED_AT_FIRST_USE.filter((name) => !loaded.has(name))).toEqual([]);
  await expect(page.locator('.parents-corner-button')).toHaveAttribute('aria-label', /\S/);
  await context.setOffline(true);
  await pressCorner(new Player(page, 'mouse'));
  await expect(page.locator('.parental-gate')).toBeVisible();
});

test('a module whose first load failed is fetched again at the next press, and then opens', async ({
  page,
}) => {
  let attempts = 0;
  let isRefused = true;
  await page.route('**/js/gate-*.js', (route) => {
    attempts++;
    return isRefused ? route.abort('internetdisconnected') : route.continue();
  });
  const player = new Player(page, 'mouse');
  await page.goto('./');
  // Fetched ahead once the title is up, and refused.
  await expect.poll(() => attempts).toBe(1);
  await pressCorner(player);
  await expect.poll(() => attempts).toBe(2);
  await expect(page.locator('.parental-gate')).toHaveCount(0);
  isRefused = false;
  await pressCorner(player);
  await expect(page.locator('.parental-gate')).toBeVisible();
});

test("the story's last press waits for the operation when it comes late, and fetches it again when it failed", async ({
  page,
}) => {
  let attempts = 0;
  let release = (): void => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/js/later-*.js', async (route) => {
    attempts++;
    if (attempts === 1) return route.abort('internetdisconnected');
    await held;
    return route.continue();
  });
  const player = new Player(page, 'touch');
  await page.goto('./');
  await expect.poll(() => attempts).toBe(1);
  for (const [id, opens] of [
    ['Play_sym', 'Group2'],
    ['screen2', 'Group3'],
  ]) {
    await player.press(id!);
    await expect.poll(() => isVisible(page, opens!)).toBe(true);
  }
  // Pressed as a child would, without waiting: the fetch is tried again and held back.
  await player.pressAt(await grabPointOf(page, 'arow_sym'));
  await expect.poll(() => attempts).toBe(2);
  expect(await isVisible(page, 'Group3')).toBe(true);
  release();
  await expect.poll(() => isVisible(page, 'Group4')).toBe(true);
  expect(await isVisible(page, 'Group3')).toBe(false);
});
