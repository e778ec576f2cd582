// What a page of the game draws, as the offline tests check it.
import type { Game } from './game';

/**
 * The pictures that did not come or could not be decoded: those on view, or all of them (a picture
 * whose address the offline copy wrote differently from the game would be missing).
 */
export function brokenPictures(game: Game, onView: boolean): Promise<string[]> {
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

/** The names of the game's offline copies on this phone, one per version kept. */
export const keptVersions = (game: Game): Promise<string[]> =>
  game.page.run(async () => (await caches.keys()).filter((name) => name.startsWith('game-')));

/**
 * Waits until the offline copy holds every picture the stage names: the patient's pictures are kept
 * only once the page has told the copy his look, a moment after the copy itself is ready.
 */
export function untilEveryPictureKept(game: Game): Promise<void> {
  return game.waitFor(
    () =>
      game.page.run(async () => {
        const addresses = [...document.querySelectorAll<HTMLImageElement>('#Stage img')]
          .map((img) => img.getAttribute('src'))
          .filter((src): src is string => Boolean(src));
        const kept = await Promise.all(
          addresses.map(async (src) => (await caches.match(new URL(src, location.href).href)) !== undefined),
        );
        return kept.every(Boolean);
      }),
    'every picture kept',
  );
}
