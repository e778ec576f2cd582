// After one visit the game plays with no network: the whole operation offline, with every picture
// of every screen there and decoded (a picture whose address the offline copy wrote differently from
// the game would be missing).
import { afterEach, expect, it } from 'vitest';
import { FRAME } from '../../src/screens/playScript';
import { Game } from './game';
import { playSteps } from './operation';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

/** The pictures that did not come or could not be decoded: those on view, or all of them. */
function brokenPictures(game: Game, onView: boolean): Promise<string[]> {
  return game.page.run(async (onlyOnView) => {
    const shown = (el: Element | null): boolean => {
      for (; el; el = el.parentElement) if ((el as HTMLElement).style.display === 'none') return false;
      return true;
    };
    const pictures = [...document.querySelectorAll<HTMLImageElement>('#Stage img')].filter(
      (img) => !onlyOnView || shown(img),
    );
    const results = await Promise.all(
      pictures.map(async (img) => {
        // A picture that failed has let go of its address (it shows nothing rather than a broken sign).
        if (!img.getAttribute('src')) return `${img.closest('[id]')?.id}: no picture`;
        try {
          await img.decode();
          return img.naturalWidth > 0 ? '' : `${img.src}: empty`;
        } catch {
          return `${img.src}: not decoded`;
        }
      }),
    );
    return results.filter(Boolean);
  }, onView);
}

it.each(['/', '/games/surgeon/'])(
  'after one visit at %s the whole operation plays offline, every picture of every screen drawn',
  async (under) => {
    game = await Game.open({ under });
    await game.page.run(async () => {
      await navigator.serviceWorker.ready;
    });
    // The patient's pictures are kept once the page has told the copy his look.
    await game.waitFor(
      () =>
        game!.page.run(async () => {
          const title = document.querySelector('#screen1')?.getAttribute('src') ?? '';
          return (await caches.match(new URL(title, location.href).href)) !== undefined;
        }),
      "the patient's pictures kept",
    );
    game.server.setOffline(true);
    await game.reload();
    expect(await game.page.run(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await game.runFor(FRAME);
    expect(await game.isVisible('Group1')).toBe(true);
    expect(await brokenPictures(game, true)).toEqual([]);
    await playSteps(game, undefined, async (_step, label) => {
      expect(await brokenPictures(game!, true), label).toEqual([]);
    });
    expect(await brokenPictures(game, false)).toEqual([]);
    expect(await game.page.run(() => document.querySelectorAll('#Stage img').length)).toBeGreaterThan(50);
    expect(await game.problems()).toEqual([]);
  },
);
