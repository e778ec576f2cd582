// Privacy you can check, for the store listing: the game sends nothing but the ad-settings request
// (the package identifier, nothing else), sets no cookie, keeps nothing but its preferences, and
// the ad frame can read none of them.
import { expect, test, type Request } from './fixtures';
import { ceiling } from './slowMachine';
import { FRAME, PLAY_SCRIPT } from '../src/screens/playScript';
import { Player, startPaused } from './play';

const AD_PATH = '/gsettings/new/AdScriptPhp_and.php';
const PREFERENCE_KEYS = ['status', 'effects', 'haptics', 'tapToPlace', 'stageFit'];

test('a whole game sends, sets and keeps nothing but what the listing says', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(ceiling(120_000));
  const origin = new URL(baseURL!).origin;
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const player = new Player(page, 'touch');
  await startPaused(player);
  for (const step of PLAY_SCRIPT) {
    await player.make(step.move);
    await page.clock.runFor(step.after + FRAME);
  }
  // The grown-ups' choices are stored too.
  await page.evaluate(() => {
    localStorage.setItem('tapToPlace', '1');
  });

  const adFrame = page.frames().find((frame) => frame.url().endsWith('/ad-frame.html'));
  const fromGame = requests.filter((request) => request.frame() !== adFrame || request.isNavigationRequest());
  const posts = fromGame.filter((request) => request.method() !== 'GET');
  expect(posts.map((request) => [new URL(request.url()).pathname, request.postData()])).toEqual([
    [AD_PATH, 'param1=and_quendril'],
  ]);
  for (const request of fromGame.filter((r) => r.method() === 'GET')) {
    const url = new URL(request.url());
    // The game's own files, asked for by name alone: no query, nothing of the child's (the page's
    // own address carries only the test's drawing mode).
    const isPage = request.isNavigationRequest() && request.frame() === page.mainFrame();
    expect(url.origin, request.url()).toBe(origin);
    expect(url.search, request.url()).toBe(isPage ? '?frames' : '');
  }
  // No cookie and no address of the page it was sent from.
  expect(posts[0]!.headers()['cookie'] ?? '').toBe('');
  expect(posts[0]!.headers()['referer'] ?? '').toBe('');

  expect(await context.cookies()).toEqual([]);
  const kept = await page.evaluate(async () => ({
    cookie: document.cookie,
    local: Object.keys(localStorage),
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).length,
  }));
  expect(kept.cookie).toBe('');
  expect(kept.session).toBe(0);
  expect(kept.databases).toBe(0);
  for (const key of kept.local) expect(PREFERENCE_KEYS).toContain(key);

  // The frame's origin is its own and opaque: no storage, no cookie, no reach into the game.
  expect(adFrame).toBeDefined();
  const reach = await adFrame!.evaluate(() => {
    const attempt = (read: () => unknown): string => {
      try {
        return `read ${JSON.stringify(read())}`;
      } catch (error) {
        return (error as Error).name;
      }
    };
    return [
      attempt(() => localStorage.length),
      attempt(() => document.cookie),
      attempt(() => parent.localStorage.length),
      attempt(() => parent.document.cookie),
      attempt(() => indexedDB.open('x') && 'opened'),
    ];
  });
  expect(reach.every((answer) => !answer.startsWith('read'))).toBe(true);
});
