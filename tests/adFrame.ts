// Test support: the game's sandboxed ad frame, as Playwright sees it.
import { expect, type Frame, type Page } from './fixtures';
import { ceiling } from './slowMachine';

const isAdFrame = (frame: Frame): boolean => frame.url().endsWith('/ad-frame.html');

/** The sandboxed ad frame of the game's page. */
async function adFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some(isAdFrame)).toBe(true);
  return page.frames().find(isAdFrame)!;
}

/**
 * The ad frame, once the demo ad script has run in it. Until then a more-games press finds no ad
 * function and takes the store fallback, so a test of the panel presses only after this. The script's
 * loading is the machine's, not the game's: as long as a loaded machine takes.
 */
export async function demoFrame(page: Page): Promise<Frame> {
  const frame = await adFrame(page);
  await expect
    .poll(() => frame.evaluate(() => typeof (window as { fullmoregamesfun?: unknown }).fullmoregamesfun), {
      timeout: ceiling(60_000),
    })
    .toBe('function');
  return frame;
}
