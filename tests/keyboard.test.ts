// Keys alone, as a child with a keyboard or a switch plays: the focus ring moves with Tab and the
// arrows, Enter and Space press, a pressed tool is placed by the next press; and the grown-ups'
// corner and gate work by keyboard too.
import { expect, test, type Page } from './fixtures';
import { ceiling } from './slowMachine';
import { expectState, stepState } from '../src/app/expectState.testing';
import { FRAME, PLAY_SCRIPT, type Move } from '../src/screens/playScript';
import { isVisible, pageState, startPaused, Player } from './play';

/** What the game's focus ring is drawn round ('' for nothing), once a frame has drawn it. */
async function ringTarget(page: Page): Promise<string> {
  await page.clock.runFor(FRAME);
  return page.evaluate(() => {
    const ring = document.querySelector<HTMLElement>('.focus-ring');
    return ring && ring.style.display !== 'none' ? (ring.dataset.target ?? '') : '';
  });
}

/** Tabs until the ring is round `id`; fails after a full round of the order. */
async function focusOn(page: Page, id: string): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < 8; i++) {
    const at = await ringTarget(page);
    if (at === id) return;
    seen.push(at);
    await page.keyboard.press('Tab');
  }
  throw new Error(`the focus never came to ${id} (it went ${seen.join(', ')})`);
}

async function byKeys(page: Page, move: Move): Promise<void> {
  if (move.kind === 'press') {
    await focusOn(page, move.id);
    await page.keyboard.press('Enter');
  } else if (move.kind === 'drag') {
    await focusOn(page, move.tool);
    await page.keyboard.press('Space');
    // The pressed tool waits on its zone's ring for the next press.
    expect(await ringTarget(page)).toBe(move.zone);
    await page.keyboard.press('Enter');
  }
}

function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  return problems;
}

test('keys pressed before their play has loaded act once it has come', async ({ page }) => {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/js/access-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await startPaused(new Player(page, 'mouse'));
  // The first key shows the focus on Play, the second presses it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.clock.runFor(1000);
  expect(await isVisible(page, 'Group2')).toBe(false);
  // Kept from the browser: its own focus has not moved.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  release();
  // Play was pressed: the ring is on the next screen's picture.
  await expect.poll(() => ringTarget(page)).toBe('screen2');
  expect(await isVisible(page, 'Group2')).toBe(true);
});

test('the whole operation by keys alone', async ({ page }) => {
  test.setTimeout(ceiling(120_000));
  const problems = watchProblems(page);
  await startPaused(new Player(page, 'mouse'));
  for (const [index, step] of PLAY_SCRIPT.entries()) {
    await byKeys(page, step.move);
    await page.clock.runFor(step.after + FRAME);
    await expectState(pageState(page), stepState(step), `step ${index + 1} (${step.opens})`);
  }
  expect(problems).toEqual([]);
});

test('the order: the tool in play first, then the buttons, the music button last; round again', async ({
  page,
}) => {
  await startPaused(new Player(page, 'mouse'));
  // The first key shows where the focus is; each one after moves it.
  await page.keyboard.press('ArrowRight');
  // The keys' play may still be on its way: the key waits for it.
  await expect.poll(() => ringTarget(page)).toBe('Play_sym');
  const order = ['Play_sym'];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('ArrowRight');
    order.push(await ringTarget(page));
  }
  expect(order).toEqual(['Play_sym', 'more-buttons', 'pause', 'Play_sym']);
  // The grown-ups' button takes the browser's own focus at the end of Tab's order.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Tab');
  expect(await ringTarget(page)).toBe('');
  expect(await page.evaluate(() => document.activeElement?.className)).toBe('parents-corner-button');
  await page.keyboard.press('Tab');
  expect(await ringTarget(page)).toBe('Play_sym');
  // A finger's press puts the ring away: touch play never sees it.
  await new Player(page, 'mouse').pressAt({ x: 320, y: 200 });
  expect(await ringTarget(page)).toBe('');
});

test('a pressed tool shows lifted; a move of the focus lets it go, and it stays home', async ({ page }) => {
  await startPaused(new Player(page, 'mouse'));
  for (const step of PLAY_SCRIPT.slice(0, 3)) await byKeys(page, step.move);
  await focusOn(page, 'thermo_sym');
  const home = await page.locator('#thermo_sym').boundingBox();
  const look = () =>
    page.evaluate(() => {
      const tool = document.getElementById('thermo_sym')!;
      const ring = tool.querySelector<HTMLElement>('.selection-ring');
      return { lift: tool.style.translate, ring: ring?.style.opacity ?? 'none' };
    });
  await page.keyboard.press('Enter');
  await page.clock.runFor(FRAME);
  expect(await isVisible(page, 'hand_sym')).toBe(true);
  expect(await look()).toEqual({ lift: '0px -8px', ring: '1' });
  await page.keyboard.press('Tab');
  expect(await ringTarget(page)).toBe('pause');
  expect(await look()).toEqual({ lift: '', ring: '0' });
  await page.clock.runFor(6000);
  expect(await isVisible(page, 'thermo_anim')).toBe(false);
  expect(await page.locator('#thermo_sym').boundingBox()).toEqual(home);
  // Back on the tool, the next press selects it again.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  expect(await ringTarget(page)).toBe('thermodrop');
});
