// Test support: waiting for the music to sound.
import { expect, type Page } from './fixtures';
import { musicState } from './audioProbe';
import { ceiling } from './slowMachine';

/**
 * Waits until the music plays. Before it can, the browser fetches and decodes its file: the
 * machine's work, not the game's, so this waits as long as a loaded machine takes.
 */
export async function musicPlays(page: Page): Promise<void> {
  await expect.poll(() => musicState(page), { timeout: ceiling(60_000) }).toBe('playing');
}
