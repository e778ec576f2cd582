// The patient as a grown-up chose him: every picture of the patient comes in his look, every other
// picture is today's, and after one visit the look's pictures are there with no network.
import { expect, test, type Page } from '@playwright/test';
import { sourcePath } from '../src/files/address';
import { LOOK_PICTURES } from '../src/files/lookPictures';
import { LOOK_KEY } from '../src/files/looks';
import { operationBuilt } from './play';

const LOOK = 'deep';

/**
 * Every picture the page has made, once it has built the operation: the file it asks for (its path under the images folder, by its
 * own name, not the built one), its address, and whether it is drawn.
 */
const pictures = async (page: Page) => {
  await operationBuilt(page);
  return (
    await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .map((img) => ({
          address: img.getAttribute('src') ?? '',
          drawn: img.complete && img.naturalWidth > 0,
        }))
        .filter((picture) => picture.address.startsWith('images/')),
    )
  ).map((picture) => ({
    ...picture,
    src: sourcePath(decodeURIComponent(picture.address.slice('images/'.length))),
  }));
};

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
  const own: readonly string[] = LOOK_PICTURES[LOOK];
  const made = await pictures(page);
  expect(made.map((picture) => picture.src)).toEqual(
    today.map((src) => (own.includes(src) ? `looks/${LOOK}/${src}` : src)),
  );
  // Every picture of the patient that a screen shows is among those made, in his look.
  expect(own.filter((src) => !src.startsWith('bleed/') && !today.includes(src))).toEqual([]);
  const asked = made.map((picture) => picture.address);
  const mine = made.filter((picture) => picture.src.startsWith('looks/')).map((picture) => picture.address);
  await expect.poll(() => allDrawn(page)).toBe(true);

  // The look's pictures are kept: with no network the game starts with the same pictures, all drawn.
  await expect
    .poll(() =>
      page.evaluate(async (files) => {
        const names = await caches.keys();
        const kept = await Promise.all(
          files.map(async (file) => {
            const url = new URL(file, location.href).href;
            for (const name of names) if (await (await caches.open(name)).match(url)) return true;
            return false;
          }),
        );
        return kept.every(Boolean);
      }, mine),
    )
    .toBe(true);
  // Only his: neither today's boy's pictures of the patient nor another look's are kept.
  const keptPictures = async () =>
    (
      await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        return urls;
      })
    )
      .map((url) => new URL(url).pathname.replace(/^.*?\/images\//, ''))
      .map((path) => sourcePath(decodeURIComponent(path)));
  await expect
    .poll(async () =>
      (await keptPictures()).filter(
        (path) => own.includes(path) || new RegExp(`^looks/(?!${LOOK}/)`).test(path),
      ),
    )
    .toEqual([]);
  await context.setOffline(true);
  await page.reload();
  expect((await pictures(page)).map((picture) => picture.address)).toEqual(asked);
  await expect.poll(() => allDrawn(page)).toBe(true);
});
