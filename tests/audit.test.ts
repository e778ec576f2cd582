// Accessibility audits of what the grown-ups and the children meet first: axe-core's rules on the
// title, the gate and the parents' corner, and Lighthouse's accessibility score of the title.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { ceiling } from './slowMachine';
import lighthouse from 'lighthouse';
import { FRAME } from '../src/screens/playScript';
import { Player, startPaused } from './play';

/**
 * Kept as source text because `page.evaluate` takes a string as an expression to run; read once
 * and shared by each call of `violations`.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of an axe result that the failure message needs; `target` holds the selectors that lead
 * to the element, more than one where it sits inside a frame.
 */
interface Violation {
  id: string;
  help: string;
  nodes: { target: string[] }[];
}

/** Every rule axe-core has, best practices included, over the page as it stands. */
async function violations(page: Page): Promise<string[]> {
  // Run through the driver, as the game's page runs no script but its own.
  await page.evaluate(AXE);
  await page.evaluate(() => {
    const audit = window as unknown as {
      axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> };
      audited?: Violation[];
    };
    // Not awaited: `evaluate` would then wait for axe, whose timers stand still until the loop
    // below moves the clock. The result is left on `window` to be picked up instead.
    void audit.axe.run(document, { resultTypes: ['violations'] }).then((result) => {
      audit.audited = result.violations;
    });
  });
  // axe works in timer steps: the test's clock moves them on.
  let found: Violation[] | undefined;
  // An empty list is truthy, so a page without violations ends the loop too; only `undefined`
  // keeps it going.
  while (!(found = await page.evaluate(() => (window as { audited?: Violation[] }).audited))) {
    await page.clock.runFor(FRAME);
  }
  // Without this, the next call on the same page would take this result for its own.
  await page.evaluate(() => delete (window as { audited?: Violation[] }).audited);
  return found.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

test('axe finds nothing on the title, the gate or the parents’ corner', async ({ page }) => {
  const player = new Player(page, 'mouse');
  await startPaused(player);
  await page.clock.runFor(FRAME);
  expect(await violations(page), 'the title').toEqual([]);
  await page.keyboard.press('Tab');
  await page.clock.runFor(FRAME);
  expect(await violations(page), 'the title with the focus ring').toEqual([]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('.parental-gate')).toBeVisible();
  expect(await violations(page), 'the gate').toEqual([]);
  const words = (await page.locator('.gate-instruction').textContent()) ?? '';
  const numbers = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
  // An instruction ending in "numbers four, nine, two" gives [4, 9, 2]; a word not in the list
  // would give -1.
  const asked = words
    .replace(/^.*numbers /, '')
    .split(', ')
    .map((word) => numbers.indexOf(word));
  // A wrong answer, and the gate tells so.
  await page.keyboard.down('Enter');
  // Enter stays down while the page's clock moves 1500 ms, so the gate sees a hold; the digits
  // follow its release.
  await page.clock.runFor(1500);
  await page.keyboard.up('Enter');
  // Only the last digit is wrong, and the remainder keeps it a single key: 2 becomes 3, 9 becomes
  // 0.
  for (const digit of [asked[0]!, asked[1]!, (asked[2]! + 1) % 10]) await page.keyboard.press(String(digit));
  expect(await violations(page), 'the gate, after a wrong answer').toEqual([]);
  // Read afresh, so the answer fits whether or not the gate now asks for other numbers.
  const again = ((await page.locator('.gate-instruction').textContent()) ?? '').replace(/^.*numbers /, '');
  await page.keyboard.down('Enter');
  await page.clock.runFor(1500);
  await page.keyboard.up('Enter');
  for (const word of again.split(', ')) await page.keyboard.press(String(numbers.indexOf(word)));
  await expect(page.locator('.parents-corner')).toBeVisible();
  expect(await violations(page), 'the corner').toEqual([]);
});

test('Lighthouse scores the title’s accessibility 100', async ({ baseURL }) => {
  test.setTimeout(ceiling(120_000));
  // From 30000 to 49999. Lighthouse attaches through this port, hence a browser launched here
  // instead of the `page` fixture.
  const port = 30000 + Math.floor(Math.random() * 20000);
  const browser = await chromium.launch({ args: [`--remote-debugging-port=${port}`] });
  try {
    const result = await lighthouse(baseURL!, {
      port,
      onlyCategories: ['accessibility'],
      output: 'json',
      logLevel: 'error',
    });
    const report = result!.lhr;
    // Audits that are manual or do not apply have another display mode and are left out. Checked
    // before the score, so that a failure names the audits.
    const failed = Object.values(report.audits)
      .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score !== 1)
      .map((audit) => `${audit.id}: ${audit.title}`);
    expect(failed).toEqual([]);
    // Lighthouse scores run from 0 to 1, so 1 is the 100 of the title.
    expect(report.categories.accessibility!.score).toBe(1);
  } finally {
    // No fixture owns this browser, so it is closed here even when an expectation throws.
    await browser.close();
  }
});
