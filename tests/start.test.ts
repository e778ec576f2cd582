import { expect, test } from '@playwright/test';
import { isVisible } from './play';

const SCREENS = [
  'Group1',
  'Group2',
  'Group3',
  'Group4',
  'Group5',
  'Group6',
  'Group7',
  'Group8',
  'Group9',
  'Group10',
  'Group11',
  'Group13',
  'Grouplast',
];

test('the game starts on the title screen, with both music buttons and no error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('./');
  await expect(page.locator('#Stage')).toBeVisible();
  const shown: string[] = [];
  for (const id of SCREENS) if (await isVisible(page, id)) shown.push(id);
  expect(shown).toEqual(['Group1']);
  expect(await isVisible(page, 'play')).toBe(true);
  expect(await isVisible(page, 'pause')).toBe(true);
  // Both buttons overlap; the one drawn on top takes a press there.
  const topmost = await page.evaluate(() => {
    const r = document.getElementById('pause')!.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
  });
  expect(topmost).toBe('pause');
  // The stage fills the window, and a picture's address ends with its escaped path.
  const stage = await page.locator('#Stage').boundingBox();
  expect(stage).toEqual({ x: 0, y: 0, width: 640, height: 960 });
  expect(await page.locator('#screen1').getAttribute('src')).toBe('images/1.png');
  await page.waitForTimeout(300);
  expect(problems).toEqual([]);
});
