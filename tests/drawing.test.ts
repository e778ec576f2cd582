// How the page draws: pictures decoded before they show, and the magnifier's layer.
import { expect, test } from './fixtures';
import { Player, playUntil, startPaused } from './play';
import { FRAME } from '../src/screens/playScript';

test('the next screen and the next steps are decoded before they show', async ({ page }) => {
  await page.addInitScript(() => {
    const asked = new Set<string>();
    (window as unknown as { decodeAsked: Set<string> }).decodeAsked = asked;
    const decode = HTMLImageElement.prototype.decode;
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      asked.add(this.src);
      return decode.call(this);
    };
  });
  const player = new Player(page, 'mouse');
  await startPaused(player);
  // Everything of the examination is asked for while the introduction shows.
  await playUntil(player, 'Group3');
  const notAsked = (screen: string) =>
    page.evaluate((id) => {
      const asked = (window as unknown as { decodeAsked: Set<string> }).decodeAsked;
      const pictures = [...document.querySelectorAll<HTMLImageElement>(`#${id} img`)];
      return {
        pictures: pictures.length,
        notAsked: pictures.filter((img) => !asked.has(img.src)).map((img) => img.src),
      };
    }, screen);
  expect(await notAsked('Group4')).toEqual({ pictures: expect.any(Number), notAsked: [] });
  expect((await notAsked('Group4')).pictures).toBeGreaterThan(10);
  // On the examination, the wound care screen behind it.
  await playUntil(player, 'Group4');
  expect((await notAsked('Group5')).notAsked).toEqual([]);
});

test('the magnifier has a layer while it zooms and none once it stands still', async ({ page }) => {
  const player = new Player(page, 'mouse');
  await startPaused(player);
  await playUntil(player, 'sci2_pro');
  await player.drag('sci', 'sci_drop');
  const zoom = page.locator('#zoom_sym [data-element=zoom]');
  const layer = () => zoom.evaluate((el) => getComputedStyle(el).willChange);
  await page.clock.runFor(FRAME * 2);
  expect(await layer()).toBe('transform');
  await page.clock.runFor(1500);
  expect(await layer()).toBe('transform');
  // The zoom ends at 3000 ms and the bone screen follows; the picture is painted again at its size.
  await page.clock.runFor(1500);
  expect(await layer()).toBe('auto');
});
