// The parental gate of the build for the children's sections of the stores (PARENTAL_GATE=on), and
// the parents' corner behind it, played by touch.
import { expect, test, type Page } from './fixtures';
import { ceiling } from './slowMachine';
import { demoFrame } from './adFrame';
import { FRAME } from '../src/screens/playScript';
import { centreOf, isVisible, operationBuilt, Player, playUntil, startPaused, type Point } from './play';

const GATED = `http://localhost:${process.env.GATED_PORT}/`;
const STORE_PATH = '/aiandstore.html';
const AD_PATH = '/gsettings/new/AdScriptPhp_and.php';
const HOLD_MS = 1500;
const NUMBERS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

const gate = (page: Page) => page.locator('.parental-gate');
const corner = (page: Page) => page.locator('.parents-corner');

async function boxCentre(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The three numbers the gate asks for, read from its words. */
async function askedNumbers(page: Page): Promise<number[]> {
  const words = (await page.locator('.gate-instruction').textContent()) ?? '';
  const asked = words.replace(/^.*numbers /, '').split(', ');
  return asked.map((word) => NUMBERS.indexOf(word));
}

/**
 * Holds the gate's button as a grown-up does, then taps `numbers` (the right ones unless given);
 * the last tap `leaves` the game's page when the answer opens another.
 */
async function answer(player: Player, numbers?: readonly number[], leaves = false): Promise<void> {
  const page = player.page;
  const digits = numbers ?? (await askedNumbers(page));
  await player.pressAndHold(await boxCentre(page, '.gate-hold'), () => page.clock.runFor(HOLD_MS));
  for (const [i, digit] of digits.entries()) {
    const at = await boxCentre(page, `.gate-key[data-digit="${digit}"]`);
    if (leaves && i === digits.length - 1) await player.pressAtToLeave(at);
    else await player.pressAt(at);
  }
}

/** A wrong answer: the right numbers but one, after a proper hold. */
async function answerWrong(player: Player): Promise<void> {
  const right = await askedNumbers(player.page);
  await answer(player, [right[0]!, right[1]!, (right[2]! + 1) % 10]);
}

const openCornerButton = (player: Player) => player.pressAt(centreOfCornerButton);
let centreOfCornerButton: Point;

/** The game of the gated build with no ad script: more-games buttons go for the store page. */
async function startWithoutAds(player: Player): Promise<void> {
  await player.page.route(`**${AD_PATH}`, (route) => route.fulfill({ status: 500, body: '' }));
  await startPaused(player, GATED);
}

test.use({ serviceWorkers: 'block', hasTouch: true });

test.beforeEach(async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  (page as Page & { problems?: string[] }).problems = problems;
});

test.afterEach(async ({ page }) => {
  expect((page as Page & { problems?: string[] }).problems).toEqual([]);
});

test.describe('every way out waits for the gate', () => {
  const WAYS: { name: string; start(player: Player): Promise<void>; press(player: Player): Promise<void> }[] =
    [
      {
        name: "the title's more-games button",
        start: startWithoutAds,
        press: (player) => player.press('more-buttons'),
      },
      {
        name: "the ending's more-games button",
        async start(player) {
          await startWithoutAds(player);
          await playUntil(player, 'Grouplast');
        },
        press: (player) => player.press('more-buttonsCopy'),
      },
      {
        name: "the ad frame's store button",
        async start(player) {
          const page = player.page;
          await page.clock.install();
          await page.goto(GATED);
          await demoFrame(page);
          await player.press('more-buttons');
          await expect(page.frameLocator('iframe[title="Ad"]').locator('#more-games-store')).toBeVisible();
        },
        async press(player) {
          const store = await player.page
            .frameLocator('iframe[title="Ad"]')
            .locator('#more-games-store')
            .boundingBox();
          await player.pressAt({ x: store!.x + store!.width / 2, y: store!.y + store!.height / 2 });
        },
      },
    ];

  for (const way of WAYS) {
    test(`${way.name}: the store page opens only on the right answer`, async ({ page }) => {
      test.setTimeout(ceiling(90_000));
      const player = new Player(page, 'touch');
      await way.start(player);
      await way.press(player);
      await expect(gate(page)).toBeVisible();
      expect(new URL(page.url()).pathname).not.toBe(STORE_PATH);
      // A wrong answer leads nowhere: the gate asks for three new numbers.
      await answerWrong(player);
      await expect(gate(page)).toBeVisible();
      expect(new URL(page.url()).pathname).not.toBe(STORE_PATH);
      await answer(player, undefined, true);
      expect(new URL(page.url()).pathname).toBe(STORE_PATH);
    });
  }
});

test("the parents' corner is behind the gate in a build without it too", async ({ page }) => {
  const player = new Player(page, 'touch');
  await startPaused(player);
  await player.pressAt(await boxCentre(page, '.parents-corner-button'));
  await expect(gate(page)).toBeVisible();
  await answer(player);
  await expect(corner(page)).toBeVisible();
});

test('a wrong answer says to try again; the close button returns to the game exactly where it was; three wrong shut it for 10 s, counted down', async ({
  page,
}) => {
  const player = new Player(page, 'touch');
  await startWithoutAds(player);
  await page.clock.runFor(700);
  // The operation, built once the title is up, is drawn first.
  await operationBuilt(page);
  await page.clock.runFor(FRAME);
  const stage = () => page.evaluate(() => document.getElementById('Stage')!.outerHTML);
  const before = await stage();
  await player.press('more-buttons');
  // Long enough, and off the pulse's beat, for any moving part to show if the game went on.
  await page.clock.runFor(5300);
  const asked = await askedNumbers(page);
  await answerWrong(player);
  await expect(page.locator('.gate-status')).toHaveText('Not quite. Please try again with the new numbers.');
  await expect(page.locator('.gate-status svg')).toHaveCount(1);
  // Three new numbers (drawn anew, so they may repeat one or two of the old ones, never all three).
  expect(await askedNumbers(page)).not.toEqual(asked);
  await page.clock.runFor(2300);
  await player.pressAt(await boxCentre(page, '.panel-close'));
  await expect(gate(page)).toHaveCount(0);
  expect(await stage()).toBe(before);

  // Two more wrong answers make three: the gate shuts for 10 s and shows the time left.
  await player.press('more-buttons');
  await answerWrong(player);
  await answerWrong(player);
  await expect(page.locator('.gate-keypad')).toBeHidden();
  await expect(page.locator('.gate-lock')).toBeVisible();
  await expect(page.locator('.gate-status')).toHaveText('Too many wrong answers. Please wait 10 seconds.');
  await page.clock.runFor(3000);
  await expect(page.locator('.gate-status')).toHaveText('Too many wrong answers. Please wait 7 seconds.');
  // Closed and asked again, it is still shut, counting down.
  await player.pressAt(await boxCentre(page, '.panel-close'));
  await player.press('more-buttons');
  await expect(page.locator('.gate-lock')).toBeVisible();
  await page.clock.runFor(7000 - 1);
  await expect(page.locator('.gate-keypad')).toBeHidden();
  await expect(page.locator('.gate-status')).toHaveText('Too many wrong answers. Please wait 1 second.');
  await page.clock.runFor(1);
  await expect(page.locator('.gate-lock')).toBeHidden();
  await expect(page.locator('.gate-keypad')).toBeVisible();
  await expect(page.locator('.gate-status')).toHaveText('');
  await answer(player, undefined, true);
  expect(new URL(page.url()).pathname).toBe(STORE_PATH);
});

test('a held press on the button alone does nothing, and a storm of random presses never passes', async ({
  page,
}) => {
  test.setTimeout(ceiling(120_000));
  const player = new Player(page, 'touch');
  await startWithoutAds(player);
  centreOfCornerButton = await boxCentre(page, '.parents-corner-button');

  await openCornerButton(player);
  await player.pressAndHold(await boxCentre(page, '.gate-hold'), () => page.clock.runFor(60_000));
  await page.clock.runFor(60_000);
  await expect(gate(page)).toBeVisible();
  await expect(corner(page)).toHaveCount(0);

  // A seeded storm, so a failure can be replayed: presses anywhere on the window, most of them
  // quick, some held while the clock moves on, sent as the touch screen's pointer events, in runs
  // that end when the gate closes (every third number tapped).
  let seed = 20261225;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  let pressed = 0;
  let locks = 0;
  while (pressed < 3000) {
    // Shut after three wrong answers: wait out the lock.
    if (await page.locator('.gate-lock').isVisible()) {
      await page.clock.runFor(10_000);
      locks++;
    }
    // Closed by a press on its close button: ask again.
    if (!(await gate(page).count())) await openCornerButton(player);
    const run = await page.evaluate(storm, { seed, count: Math.min(60, 3000 - pressed) });
    seed = run.seed;
    pressed += run.pressed;
    // The last press of a run is still down: held while the clock moves, then lifted.
    await page.clock.runFor(Math.floor(random() * 3000));
    await page.evaluate(lift);
    expect(await corner(page).count(), `after ${pressed} presses`).toBe(0);
  }
  await expect(corner(page)).toHaveCount(0);
  expect(new URL(page.url()).origin + '/').toBe(GATED);
  // The storm did reach the keys: the gate shut on wrong answers again and again.
  expect(locks).toBeGreaterThan(5);
});

/**
 * In the page: random presses on the gate until it closes or shuts, or `count` are done; the last
 * stays down.
 */
function storm({ seed, count }: { seed: number; count: number }): { seed: number; pressed: number } {
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const send = (type: string, target: Element, x: number, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
      }),
    );
  let pressed = 0;
  const isOpen = () =>
    document.querySelector('.parental-gate') &&
    document.querySelector<HTMLElement>('.gate-lock')?.style.display === 'none';
  while (pressed < count && isOpen()) {
    const x = random() * innerWidth;
    const y = random() * innerHeight;
    const target = document.elementFromPoint(x, y);
    if (!target) continue;
    pressed++;
    send('pointerdown', target, x, y);
    if (pressed === count) {
      (window as { heldPress?: () => void }).heldPress = () => send('pointerup', target, x, y);
      break;
    }
    send('pointerup', target, x, y);
  }
  return { seed, pressed };
}

function lift(): void {
  const held = window as { heldPress?: () => void };
  held.heldPress?.();
  held.heldPress = undefined;
}

test.describe("the parents' corner", () => {
  const setting = (page: Page, id: string) => page.locator(`[data-setting="${id}"]`);

  async function openCorner(player: Player): Promise<void> {
    await player.pressAt(await boxCentre(player.page, '.parents-corner-button'));
    await answer(player);
    await expect(corner(player.page)).toBeVisible();
  }

  test('is on the title screen only, behind the gate; its settings take effect at once and persist across a reload', async ({
    page,
  }) => {
    test.setTimeout(ceiling(90_000));
    const player = new Player(page, 'touch');
    await startWithoutAds(player);
    await expect(page.locator('.parents-corner-button')).toBeVisible();
    await openCorner(player);
    for (const id of ['music', 'soundEffects', 'haptics']) {
      await expect(setting(page, id)).toHaveAttribute('aria-checked', 'true');
    }
    await expect(setting(page, 'tapToPlace')).toHaveAttribute('aria-checked', 'false');
    for (const id of ['music', 'soundEffects', 'haptics', 'tapToPlace']) {
      await player.pressAt(await boxCentre(page, `[data-setting="${id}"]`));
    }
    await player.pressAt(await boxCentre(page, '[data-setting="stageFit"] [data-value="keep"]'));
    // At once (in the next frame, the game held beneath): the music is off, the stage keeps its shape.
    await page.clock.runFor(FRAME);
    expect(await isVisible(page, 'play')).toBe(true);
    const stage = await page.locator('#Stage').boundingBox();
    expect(stage!.width / stage!.height).toBeCloseTo(2 / 3, 3);
    // The title's own margins, though nothing of them was fetched while the stage filled the window.
    await expect(page.locator('.stage-margin img')).toHaveAttribute('src', /bleed\/Group1-/);
    await player.pressAt(await boxCentre(page, '.corner-done'));
    await expect(corner(page)).toHaveCount(0);

    // The game goes on, in tap-to-place: a press on the tool, then on its zone.
    await player.press('Play_sym');
    await page.clock.runFor(FRAME);
    await expect(page.locator('.parents-corner-button')).toBeHidden();
    await player.press('screen2');
    await player.press('arow_sym');
    await page.clock.runFor(FRAME);
    await player.press('thermo_sym');
    await player.pressAt(await centreOf(page, 'thermodrop'));
    await page.clock.runFor(5000 + FRAME);
    expect(await isVisible(page, 'sthe_pro')).toBe(true);

    await page.reload();
    await page.clock.runFor(FRAME);
    const again = await page.locator('#Stage').boundingBox();
    expect(again!.width / again!.height).toBeCloseTo(2 / 3, 3);
    expect(await isVisible(page, 'play')).toBe(true);
    await openCorner(player);
    for (const id of ['music', 'soundEffects', 'haptics']) {
      await expect(setting(page, id)).toHaveAttribute('aria-checked', 'false');
    }
    await expect(setting(page, 'tapToPlace')).toHaveAttribute('aria-checked', 'true');
    await expect(setting(page, 'stageFit').locator('[data-value="keep"]')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({
      status: '0',
      effects: '0',
      haptics: '0',
      tapToPlace: '1',
      stageFit: 'keep',
    });
  });

  test("the patient's look: chosen there, he shows in it at once and in the next game", async ({ page }) => {
    const player = new Player(page, 'touch');
    await startWithoutAds(player);
    const title = page.locator('#screen1');
    await expect(title).toHaveAttribute('src', /^images\/1(-[0-9A-F]{8})?\.png$/);
    await openCorner(player);
    await expect(setting(page, 'patient').locator('[data-value="boy"]')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await player.pressAt(await boxCentre(page, '[data-setting="patient"] [data-value="deep"]'));
    await expect(title).toHaveAttribute('src', /^images\/looks\/deep\/1(-[0-9A-F]{8})?\.png$/);
    // the title's buttons are no picture of the patient
    await expect(page.locator('#more-buttons')).toHaveAttribute(
      'src',
      /^images\/more-buttons(-[0-9A-F]{8})?\.png$/,
    );
    await player.pressAt(await boxCentre(page, '.corner-done'));
    await page.reload();
    await expect(title).toHaveAttribute('src', /^images\/looks\/deep\/1(-[0-9A-F]{8})?\.png$/);
  });

  test('with a broken store the defaults hold and nothing fails', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new Error('storage refused');
        },
      });
    });
    const player = new Player(page, 'touch');
    await startWithoutAds(player);
    await openCorner(player);
    await expect(setting(page, 'tapToPlace')).toHaveAttribute('aria-checked', 'false');
    await player.pressAt(await boxCentre(page, '[data-setting="tapToPlace"]'));
    await player.pressAt(await boxCentre(page, '[data-setting="stageFit"] [data-value="keep"]'));
    // In effect for this run all the same.
    const stage = await page.locator('#Stage').boundingBox();
    expect(stage!.width / stage!.height).toBeCloseTo(2 / 3, 3);
    await player.pressAt(await boxCentre(page, '.corner-done'));
    await expect(corner(page)).toHaveCount(0);
  });
});

test.describe('in the browser’s language', () => {
  test.use({ locale: 'de-DE' });
  test('the gate speaks German', async ({ page }) => {
    const player = new Player(page, 'touch');
    await startWithoutAds(player);
    await player.pressAt(await boxCentre(page, '.parents-corner-button'));
    await expect(page.locator('.gate-instruction')).toHaveText(
      /^Halten Sie die Taste gedrückt und tippen Sie dann die Zahlen (null|eins|zwei|drei|vier|fünf|sechs|sieben|acht|neun)(, [a-zü]+){2}$/,
    );
  });
});

test.describe('by keyboard, with names a screen reader reads', () => {
  test.use({ hasTouch: false });

  /** Tabs until the browser's focus is on `name`, a control of the grown-ups' panels. */
  async function tabTo(page: Page, name: RegExp): Promise<void> {
    for (let i = 0; i < 40; i++) {
      const at = await page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
      });
      if (name.test(at)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`Tab never came to ${name}`);
  }

  test('the gate and the corner, from the title to a setting and back', async ({ page }) => {
    const player = new Player(page, 'mouse');
    await startPaused(player);
    // The game's own focus comes first; Tab's order ends with the grown-ups' button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: "Parents' corner" })).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'For grown-ups' });
    await expect(dialog).toBeVisible();
    const hold = dialog.getByRole('button', { name: 'Hold' });
    await expect(hold).toBeFocused();

    // A hold too short, then numbers typed: a wrong answer, told in words.
    await page.keyboard.down('Space');
    await page.clock.runFor(HOLD_MS - 100);
    await page.keyboard.up('Space');
    for (const digit of await askedNumbers(page)) await page.keyboard.press(String(digit));
    await expect(page.getByRole('status')).toHaveText(/try again/);
    await expect(hold).toBeFocused();

    // Held long enough, then each number's key by Tab and Enter.
    await page.keyboard.down('Enter');
    await page.clock.runFor(HOLD_MS);
    await page.keyboard.up('Enter');
    for (const digit of await askedNumbers(page)) {
      await tabTo(page, new RegExp(`^${NUMBERS[digit]}$`));
      await page.keyboard.press('Enter');
    }
    const cornerPanel = page.getByRole('dialog', { name: "Parents' corner" });
    await expect(cornerPanel).toBeVisible();
    await expect(cornerPanel.getByRole('switch', { name: 'Music' })).toBeFocused();

    const scanning = cornerPanel.getByRole('switch', { name: /^Switch scanning/ });
    await tabTo(page, /^Switch scanning/);
    await page.keyboard.press('Space');
    await expect(scanning).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, /^2 sec$/);
    await page.keyboard.press('Enter');
    await expect(cornerPanel.getByRole('radio', { name: '2 sec' })).toHaveAttribute('aria-checked', 'true');
    // Tab goes round the panel and never out of it.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.parents-corner'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(cornerPanel).toHaveCount(0);
    await expect(page.getByRole('button', { name: "Parents' corner" })).toBeFocused();
    expect(await page.evaluate(() => ({ ...localStorage }))).toMatchObject({
      switchScan: '1',
      scanInterval: '2000',
    });

    // Scanning at once, every 2 s of the game's time.
    await page.keyboard.press('Tab');
    await page.clock.runFor(FRAME);
    const ring = () =>
      page.evaluate(() => document.querySelector<HTMLElement>('.focus-ring')!.dataset.target);
    const first = await ring();
    await page.clock.runFor(2000);
    expect(await ring()).not.toBe(first);
  });
});

test.describe('in the languages of most parents', () => {
  for (const { locale, lang, hold, dir } of [
    { locale: 'ja-JP', lang: 'ja', hold: '長押し', dir: 'ltr' },
    { locale: 'ar-EG', lang: 'ar', hold: 'اضغط مطولًا', dir: 'rtl' },
    { locale: 'uk-UA', lang: 'uk', hold: 'Утримувати', dir: 'ltr' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`the gate speaks its language (${dir})`, async ({ page }) => {
        const player = new Player(page, 'touch');
        await startWithoutAds(player);
        await player.pressAt(await boxCentre(page, '.parents-corner-button'));
        const card = gate(page);
        await expect(card).toHaveAttribute('lang', lang);
        await expect(card.getByRole('button', { name: hold })).toBeVisible();
        expect(await card.evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
        // The keypad keeps a phone's order whichever way the words run.
        const keys = await page
          .locator('.gate-key')
          .evaluateAll((els) =>
            els
              .slice(0, 3)
              .map((el) => [el.getAttribute('data-digit'), Math.round(el.getBoundingClientRect().x)]),
          );
        expect(keys.map(([digit]) => digit)).toEqual(['1', '2', '3']);
        expect(keys[0]![1]! < keys[2]![1]!).toBe(true);
      });
    });
  }
});
