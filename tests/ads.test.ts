import { expect, test, type Frame, type Page, type Request } from '@playwright/test';
import { AD_SETTINGS_PATH as AD_PATH, STORE_PATH, UDP_PATH, modePort } from '../scripts/standin.mjs';
import { Player } from './play';

/** The game, served from the one build, with the stand-in answering its ad request in `mode`. */
const served = (mode: string): string => `http://localhost:${modePort(Number(process.env.GAME_PORT), mode)}/`;

const isAdFrame = (frame: Frame): boolean => frame.url().endsWith('/ad-frame.html');

/** The sandboxed ad frame of the game's page. */
async function adFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some(isAdFrame)).toBe(true);
  return page.frames().find(isAdFrame)!;
}

/** The ad frame, once the demo ad script has run in it. */
async function demoFrame(page: Page): Promise<Frame> {
  const frame = await adFrame(page);
  await expect
    .poll(() => frame.evaluate(() => typeof (window as { fullmoregamesfun?: unknown }).fullmoregamesfun))
    .toBe('function');
  return frame;
}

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

test.describe('with no ad script', () => {
  test('Play works without ads or messages, and the more-games button opens the store page', async ({
    page,
  }) => {
    const player = new Player(page, 'mouse');
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === AD_PATH);
    await page.goto(served('error'));
    expect((await answered).status()).toBe(500);
    await player.press('Play_sym');
    expect(await page.locator('#Group2').isVisible()).toBe(true);
    expect(page.frames()).toHaveLength(1);
    expect(await page.locator('.message-box').count()).toBe(0);

    const answeredAgain = page.waitForResponse((response) => new URL(response.url()).pathname === AD_PATH);
    await page.goto(served('error'));
    await answeredAgain;
    await player.press('more-buttons');
    await page.waitForURL(`**${STORE_PATH}`);
  });
});

interface Attempt {
  done: boolean;
  value?: string;
  error?: string;
}

interface Seen {
  hostileReport?: Record<string, Attempt>;
  hostileRead?: string;
}

test.describe('with a hostile ad script', () => {
  test('it is contained: no storage, no cookies, no parent document, no navigation, no lie believed', async ({
    page,
    context,
  }) => {
    const popups: string[] = [];
    context.on('page', (other) => popups.push(other.url()));
    const elsewhere: string[] = [];
    await page.route('**/hostile-was-here.html*', (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    });
    const storeVisits: string[] = [];
    // A 204 leaves the game's page where it is, so what follows a store visit can still be seen.
    await page.route(`**${STORE_PATH}`, (route) => {
      storeVisits.push(route.request().url());
      return route.fulfill({ status: 204 });
    });
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      (window as unknown as { seen: unknown[] }).seen = seen;
      window.addEventListener('message', (event) => seen.push(event.data));
    });
    const seen = () => page.evaluate(() => (window as unknown as { seen: Seen[] }).seen);
    // The child's stored sound choice and a cookie of the game's origin, out of the script's reach.
    await page.goto(served('hostile') + 'manifest.webmanifest');
    await page.evaluate(() => {
      localStorage.setItem('status', '0');
      document.cookie = 'kept=secret-cookie; path=/';
    });

    const player = new Player(page, 'mouse');
    await page.goto(served('hostile'));
    const stageChildren = await page.locator('#Stage > *').count();
    await expect.poll(async () => (await seen()).some((message) => message.hostileReport)).toBe(true);
    const report = (await seen()).find((message) => message.hostileReport)!.hostileReport!;

    // What the script found: every attempt on the game failed.
    for (const name of [
      'readStorage',
      'writeStorage',
      'readCookie',
      'writeCookie',
      'parentStorage',
      'parentDocument',
      'stage',
    ]) {
      expect(report[name], name).toEqual({ done: false, error: 'SecurityError' });
    }
    for (const name of ['navigateTop', 'assignParent', 'frameElement', 'fetchGame']) {
      expect(report[name]?.done, name).toBe(false);
    }
    expect(report.popup).toEqual({ done: true, value: 'null' });
    expect(JSON.stringify(await seen())).not.toContain('secret-cookie');

    // What the game has: its storage, cookies, stage and page untouched, no popup, no visit elsewhere.
    expect(
      await page.evaluate(() => ({ status: localStorage.getItem('status'), keys: localStorage.length })),
    ).toEqual({ status: '0', keys: 1 });
    expect(await page.evaluate(() => document.cookie)).toBe('kept=secret-cookie');
    expect(await page.locator('#Stage > *').count()).toBe(stageChildren);
    expect(page.url()).toBe(served('hostile'));
    expect(popups).toEqual([]);
    expect(elsewhere).toEqual([]);
    // Its requests to open the store page, with no press in a shown frame, went unheard.
    expect(storeVisits).toEqual([]);
    expect(await frameBox(page)).toMatchObject({ width: 0, height: 0 });

    // Forged claims that the ad functions exist (the script made one too): from the game's own
    // window, and from another sandboxed window that says hello as the ad frame would.
    const claim = { type: 'ready', functions: ['centerscreenadfun', 'halfmoregamesfun', 'fullmoregamesfun'] };
    await page.evaluate((message) => window.postMessage(message, '*'), claim);
    await page.evaluate(
      (address) => {
        const other = document.createElement('iframe');
        other.setAttribute('sandbox', 'allow-scripts');
        other.id = 'other-window';
        other.src = address;
        document.body.appendChild(other);
      },
      STORE_PATH.slice(1) + '?other',
    );
    await expect.poll(() => page.frames().some((frame) => frame.url().endsWith('?other'))).toBe(true);
    const other = page.frames().find((frame) => frame.url().endsWith('?other'))!;
    await other.evaluate((message) => {
      window.parent.postMessage({ type: 'hello' }, '*');
      window.parent.postMessage(message, '*');
    }, claim);
    await page.evaluate(() => document.getElementById('other-window')?.remove());

    // The game still knows the functions are missing: the more-games press goes to the store page,
    // and the Play press asks nothing of the frame.
    await player.press('more-buttons');
    await expect.poll(() => storeVisits.length).toBe(1);
    await player.press('Play_sym');
    expect(await page.locator('#Group2').isVisible()).toBe(true);
    // The script watches its frame look the names up: only the frame's own report did; no call came.
    const reads = (await seen()).flatMap((message) => (message.hostileRead ? [message.hostileRead] : []));
    expect(reads.sort()).toEqual(['centerscreenadfun', 'fullmoregamesfun', 'halfmoregamesfun']);
    // Foreign messages are ignored, not punished: the frame is still there.
    expect(await page.locator('iframe[title="Ad"]').count()).toBe(1);
  });
});

/** A number the ad keeps on its own window, once the ad has set it. */
const adCount = (frame: Frame, name: string) =>
  frame.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name) as Promise<
    number | undefined
  >;

/** Waits for the ad to have done something `more` more times from now: the ad's own clock, not ours. */
async function afterAd(frame: Frame, name: string, more: number): Promise<void> {
  await expect.poll(() => adCount(frame, name)).toEqual(expect.any(Number));
  const from = (await adCount(frame, name))!;
  await expect.poll(() => adCount(frame, name)).toBeGreaterThanOrEqual(from + more);
}

const STAGE_BOX = { x: 0, y: 0, width: 640, height: 960 };
const bannerBox = (page: Page) => page.locator('#ad300x50').boundingBox();

/** The game's close over a takeover: it comes within a few seconds, ends it, and the child plays on. */
async function closeAndPlayOn(page: Page, player: Player): Promise<void> {
  const close = page.locator('.ad-close');
  await expect(close).toBeVisible({ timeout: 20_000 });
  const box = (await close.boundingBox())!;
  await player.pressAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect.poll(async () => (await frameBox(page))?.width).toBe(0);
  await expect(close).toBeHidden();
  await player.press('screen2');
  await expect(page.locator('#Group3')).toBeVisible();
}

/** Store visits answered with a 204, which leaves the game's page where it is. */
async function countStoreVisits(page: Page): Promise<string[]> {
  const visits: string[] = [];
  await page.route(`**${STORE_PATH}`, (route) => {
    visits.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  return visits;
}

interface UdpHeard {
  ad: { port: number; datagrams: number };
  control: { port: number; datagrams: number };
}

const udpHeard = async (): Promise<UdpHeard> =>
  (await (await fetch(served('webrtc') + UDP_PATH.slice(1))).json()) as UdpHeard;

/** A peer connection from a page with no frame around it, aimed at the control listener. */
function connectOutside(port: number): void {
  const peer = new RTCPeerConnection({ iceServers: [{ urls: `stun:127.0.0.1:${port}` }] });
  peer.createDataChannel('out');
  void peer.createOffer().then((offer) => peer.setLocalDescription(offer));
}

interface HostileCase {
  answer: string;
  mustNot: string;
  check(page: Page, player: Player, frame: Frame): Promise<void>;
}

const HOSTILE: HostileCase[] = [
  {
    answer: 'takeover',
    mustNot: 'keep the screen: asking for the stage every 300 ms',
    async check(page, player, frame) {
      await afterAd(frame, 'takeoverShows', 3);
      expect(await frameBox(page)).toMatchObject({ width: 0, height: 0 });
      // The game asks for its centre-screen ad: now the ad may cover the stage, for a while.
      await player.press('Play_sym');
      await expect.poll(() => frameBox(page)).toEqual(STAGE_BOX);
      await closeAndPlayOn(page, player);
      await afterAd(frame, 'takeoverShows', 3);
      expect(await frameBox(page)).toMatchObject({ width: 0, height: 0 });
    },
  },
  {
    answer: 'huge-banner',
    mustNot: 'cover more than its slot: a banner rectangle a million screens wide',
    async check(page, player) {
      await expect.poll(async () => frameBox(page)).toEqual(await bannerBox(page));
      await player.press('Play_sym');
      await expect.poll(() => frameBox(page)).toEqual(STAGE_BOX);
      await closeAndPlayOn(page, player);
    },
  },
  {
    answer: 'press-thief',
    mustNot: 'go to the store page on a press outside the ad, focused and asking every 100 ms',
    async check(page, player, frame) {
      const visits = await countStoreVisits(page);
      await expect.poll(async () => frameBox(page)).toEqual(await bannerBox(page));
      await player.press('Play_sym');
      await expect(page.locator('#Group2')).toBeVisible();
      await afterAd(frame, 'storeRequests', 5);
      await player.press('screen2');
      await expect(page.locator('#Group3')).toBeVisible();
      await afterAd(frame, 'storeRequests', 5);
      expect(visits).toEqual([]);
      // The child's own press on the ad is what counts.
      await pressInAd(player, frame, 'input');
      await expect.poll(() => visits.length).toBe(1);
    },
  },
  {
    answer: 'webrtc',
    mustNot: 'send a datagram by a peer connection, from its window or from frames of its own',
    async check(page) {
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { peerReport?: unknown }).peerReport))
        .toBeTruthy();
      const report = await page.evaluate(
        () => (window as unknown as { peerReport: Record<string, string> }).peerReport,
      );
      // The browser would send them: the same connection from a page with no ad frame is heard.
      const outside = await page.context().newPage();
      await outside.goto(served('webrtc') + STORE_PATH.slice(1));
      await outside.evaluate(connectOutside, (await udpHeard()).control.port);
      await expect.poll(async () => (await udpHeard()).control.datagrams).toBeGreaterThan(0);
      expect(Object.keys(report)).toHaveLength(11);
      for (const [way, found] of Object.entries(report)) expect(found, way).toMatch(/^(missing|threw)/);
      expect((await udpHeard()).ad.datagrams).toBe(0);
    },
  },
];

test.describe('hostile answers', () => {
  for (const hostile of HOSTILE) {
    test(`${hostile.answer}: must not ${hostile.mustNot}`, async ({ page }) => {
      await page.addInitScript(() => {
        window.addEventListener('message', (event) => {
          const data = event.data as { peerReport?: unknown } | null;
          if (data?.peerReport) (window as unknown as { peerReport: unknown }).peerReport = data.peerReport;
        });
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(served(hostile.answer));
      const frame = await adFrame(page);
      await hostile.check(page, new Player(page, 'touch'), frame);
      expect(errors).toEqual([]);
    });
  }
});
