// The ads in Chromium where the test needs Playwright's own view of the page: its requests, the
// frame's permissions policy, the frames' documents. The hostile answers, and the demo in every
// engine, are the tests of every engine (tests/engines/hostile.test.ts, tests/engines/ads.test.ts).
import { expect, test, type Frame, type Page, type Request } from './fixtures';
import { AD_SETTINGS_PATH as AD_PATH, STORE_PATH } from '../scripts/standin.mjs';
import { demoFrame } from './adFrame';
import { Player } from './play';

const demoCalls = (frame: Frame) => frame.evaluate(() => (window as { demoAdCalls?: string[] }).demoAdCalls);
const frameBox = (page: Page) => page.locator('iframe[title="Ad"]').boundingBox();

/** The child's press on an element of the ad, where it is drawn on the screen. */
async function pressInAd(player: Player, frame: Frame, selector: string): Promise<void> {
  const box = (await frame.locator(selector).boundingBox())!;
  await player.pressAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

test.describe('with the demo ad script', () => {
  test('the ad-settings request goes out once per load, and again after a reload', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === AD_PATH) requests.push(request);
    });
    await page.goto('./');
    await demoFrame(page);
    expect(requests).toHaveLength(1);
    const request = requests[0]!;
    expect(request.method()).toBe('POST');
    expect(request.postData()).toBe('param1=and_quendril');
    expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded');
    await page.reload();
    await demoFrame(page);
    expect(requests).toHaveLength(2);
  });

  test('the more-games button shows the demo panel in its frame; closing it gives the stage back', async ({
    page,
  }) => {
    const player = new Player(page, 'mouse');
    await page.goto('./');
    const frame = await demoFrame(page);
    // Hidden, the frame is zero-sized and catches no press.
    expect(await frameBox(page)).toMatchObject({ width: 0, height: 0 });
    await player.press('more-buttons');
    await expect.poll(() => frameBox(page)).toEqual({ x: 0, y: 0, width: 640, height: 960 });
    expect(await demoCalls(frame)).toEqual(['fullmoregamesfun']);
    expect(page.url()).not.toContain(STORE_PATH);

    await pressInAd(player, frame, '#more-games-close');
    await expect.poll(async () => (await frameBox(page))?.width).toBe(0);
    // The stage takes presses again: Play opens the first introduction and asks for the centre ad.
    await player.press('Play_sym');
    await expect.poll(() => demoCalls(frame)).toEqual(['fullmoregamesfun', 'centerscreenadfun']);
    expect(await page.locator('#Group2').isVisible()).toBe(true);
  });

  test('the frame is granted none of the features a page could delegate to it', async ({ page }) => {
    await page.goto('./');
    const frame = await demoFrame(page);
    const allowed = await frame.evaluate(() => {
      const policy = (document as Document & { featurePolicy?: { allowsFeature(name: string): boolean } })
        .featurePolicy;
      if (!policy) return undefined;
      return ['camera', 'microphone', 'geolocation', 'autoplay', 'fullscreen', 'payment'].filter((feature) =>
        policy.allowsFeature(feature),
      );
    });
    // Engines without the policy object grant a sandboxed frame of another origin none of them.
    expect(allowed ?? []).toEqual([]);
  });

  test("the panel's store button opens the store page in place of the game", async ({ page }) => {
    const player = new Player(page, 'touch');
    await page.goto('./');
    const frame = await demoFrame(page);
    await player.press('more-buttons');
    await expect.poll(async () => (await frameBox(page))?.width).toBe(640);
    await pressInAd(player, frame, '#more-games-store');
    await page.waitForURL(`**${STORE_PATH}`);
  });
});
