// The patient as a grown-up chose him: every picture of the patient comes in his look, every other
// picture is today's, and after one visit the look's pictures are there with no network.
import { expect, test, type Page } from '@playwright/test';
import { fileAddress } from '../src/files/address';
import { LOOK_PICTURES } from '../src/files/lookPictures';
import { LOOK_KEY } from '../src/files/looks';

const LOOK = 'deep';

/** The address every picture the page has made asks for, and whether it is drawn. */
const pictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .map((img) => ({ src: img.getAttribute('src') ?? '', drawn: img.complete && img.naturalWidth > 0 }))
      .filter((picture) => picture.src.startsWith('images/')),
  );

/** Every picture of the page drawn, as far as the browser has them. */
const allDrawn = async (page: Page) => (await pictures(page)).every((picture) => picture.drawn);

test("a patient's look changes every picture of the patient and no other, offline too", async ({
  page,
  context,
}) => {
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready);
  const today = (await pictures(page)).map((picture) => picture.src);

  await page.evaluate(([key, look]) => localStorage.setItem(key!, look!), [LOOK_KEY, LOOK]);
  await page.reload();
  const own = LOOK_PICTURES[LOOK].map((path) => fileAddress(`images/${path}`));
  const asked = (await pictures(page)).map((picture) => picture.src);
  expect(asked).toEqual(
    today.map((src) => (own.includes(src) ? src.replace('images/', `images/looks/${LOOK}/`) : src)),
  );
  // Every picture of the patient that a screen shows is among those made, in his look.
  const onStage = own.filter((src) => !src.startsWith('images/bleed/'));
  expect(onStage.filter((src) => !today.includes(src))).toEqual([]);
  await expect.poll(() => allDrawn(page)).toBe(true);

  // The look's pictures are kept: with no network the game starts with the same pictures, all drawn.
  await expect
    .poll(() =>
      page.evaluate(
        async (files) => {
          const names = await caches.keys();
          const kept = await Promise.all(
            files.map(async (file) => {
              const url = new URL(file, location.href).href;
              for (const name of names) if (await (await caches.open(name)).match(url)) return true;
              return false;
            }),
          );
          return kept.every(Boolean);
        },
        own.map((src) => src.replace('images/', `images/looks/${LOOK}/`)),
      ),
    )
    .toBe(true);
  // Only his: neither today's boy's pictures of the patient nor another look's were kept.
  const others = ['images/3.png', 'images/looks/tan/3.png', 'images/looks/brown/last2.png'];
  await expect
    .poll(() =>
      page.evaluate(async (files) => {
        const names = await caches.keys();
        const found: string[] = [];
        for (const file of files)
          for (const name of names)
            if (await (await caches.open(name)).match(new URL(file, location.href).href)) found.push(file);
        return found;
      }, others),
    )
    .toEqual([]);
  await context.setOffline(true);
  await page.reload();
  expect((await pictures(page)).map((picture) => picture.src)).toEqual(asked);
  await expect.poll(() => allDrawn(page)).toBe(true);
});
