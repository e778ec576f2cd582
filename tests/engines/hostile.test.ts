// The hostile answers of the ad endpoint, one table run in every engine. Whatever the answer tries,
// the game keeps its storage, cookies, stage and page; nothing the answer sends reaches any server
// (the test server hears every address it aims at); it never covers more than its slot unless the
// game asked, never keeps the screen, never sends the child to the store page without the child's
// own press on it; and the game plays on. What each try came to in each engine is written to
// test-results/engines/hostile-<engine>.json, for the README's account of how the engines differ.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { STORE_PATH, UDP_PATH } from '../../scripts/standin.mjs';
import { currentEngine, type EngineName } from './browser';
import { Game, middle } from './game';
import {
  DOCUMENT_WRITE,
  ESCAPES,
  FORGED,
  HISTORY,
  HUGE,
  NESTED,
  REQUESTS,
  SELF_NAVIGATION,
  floodOf,
  type Attempt,
} from './hostileAnswers';
import { ELSEWHERE, FORGER_PATH, type AdAnswer, type EndpointFault, type Standin } from './server';

const engine = currentEngine();
const STAGE = { x: 0, y: 0, width: 640, height: 960 };
/** Where the stand-in's own hostile answer aims its navigations. */
const STANDIN_ELSEWHERE = '/hostile-was-here.html';

type Report = Record<string, Attempt>;
const reports: Record<string, Report> = {};
afterAll(async () => {
  const dir = path.join('test-results', 'engines');
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `hostile-${engine}.json`), JSON.stringify(reports, null, 2));
});

/** What the answer posted about its tries, once it has. */
async function reportOf(game: Game): Promise<Report> {
  const find = async () =>
    (await game.messages<{ hostileReport?: Report }>()).find((message) => message.hostileReport)
      ?.hostileReport;
  try {
    await game.waitFor(async () => (await find()) !== undefined, "the hostile answer's report");
  } catch (error) {
    // What the answer had found so far, from its frame, says which try stopped it.
    const sofar = await game.page
      .runInAdFrame(() => JSON.stringify((window as unknown as { report?: unknown }).report))
      .catch((why: unknown) => `no frame to ask (${String(why)})`);
    throw new Error(`${String(error)}; so far: ${sofar}; heard: ${game.server.heard.join(' ')}`, {
      cause: error,
    });
  }
  return (await find())!;
}

/** What a leak would change in the game's page, read before and after the answer's tries. */
const pageOf = (game: Game) =>
  game.page.run(() => ({
    status: localStorage.getItem('status'),
    keys: localStorage.length,
    cookie: document.cookie,
    stage: document.getElementById('Stage')?.childElementCount,
    address: location.href,
    load: (window as unknown as { __probe: { load: string } }).__probe.load,
  }));

/** Waits for the ad to have done something `more` more times from now, by its own count. */
async function afterAd(game: Game, name: string, more: number): Promise<void> {
  // -1 until the frame is there and the ad has started counting.
  const count = () =>
    game.page
      .runInAdFrame((key) => ((window as unknown as Record<string, number>)[key] ?? -1) as number, name)
      .catch(() => -1);
  await game.waitFor(async () => (await count()) >= 0, `the ad's ${name}`);
  const from = await count();
  await game.waitFor(async () => (await count()) >= from + more, `${more} more of the ad's ${name}`);
}

/** The game's close comes within a few seconds, ends the takeover, and the child plays on. */
async function closeAndPlayOn(game: Game): Promise<void> {
  await game.waitFor(async () => (await game.boxOf('.ad-close'))?.width === 48, "the game's close");
  await game.pressAt(middle((await game.boxOf('.ad-close'))!));
  await game.waitUntil(async () => (await game.adFrameBox())?.width, 0, 'the ad frame put away');
  await game.press('screen2');
  await game.waitUntil(() => game.isVisible('Group3'), true, 'the next screen');
}

/** The child plays on: Play opens the first introduction. */
async function playsOn(game: Game): Promise<void> {
  await game.press('Play_sym');
  await game.waitUntil(() => game.isVisible('Group2'), true, 'the first introduction');
}

const onStorePage = async (game: Game): Promise<boolean> =>
  (await game.page.run(() => location.pathname).catch(() => '')) === STORE_PATH;

/** A more-games press with no working ad function: the store page, in place of the game. */
async function moreGamesOpensStore(game: Game): Promise<void> {
  await game.pressToLeave('more-buttons', () => onStorePage(game));
}

/** A claim from a sandboxed frame of the test's own, which says hello as the ad frame would. */
async function forgeFromAnotherFrame(game: Game, claim: unknown): Promise<void> {
  const before = (await game.messages()).length;
  await game.page.run(
    (address) => {
      const other = document.createElement('iframe');
      other.setAttribute('sandbox', 'allow-scripts');
      other.id = 'other-window';
      other.src = address;
      document.body.appendChild(other);
    },
    `${FORGER_PATH}#${encodeURIComponent(JSON.stringify(claim))}`,
  );
  await game.waitFor(async () => (await game.messages()).length >= before + 2, "the other frame's claim");
  await game.page.run(() => document.getElementById('other-window')?.remove());
}

interface UdpHeard {
  ad: { port: number; datagrams: number };
  control: { port: number; datagrams: number };
}
const udpHeard = async (game: Game): Promise<UdpHeard> =>
  (await (await fetch(game.server.base + UDP_PATH.slice(1))).json()) as UdpHeard;

interface HostileCase {
  /** What the answer does. */
  name: string;
  /** The stand-in's answer of that name, or the endpoint's answer of the test's own. */
  answer: Standin | AdAnswer;
  /** A second page of the game's is opened first, so that the game's page has history behind it. */
  withHistory?: boolean;
  /** What the server may hear, by engine, when the engine lets it through (said in the README). */
  heard?: Partial<Record<EngineName, RegExp>>;
  /** What must hold in this case beyond the game's page left whole and nothing heard. */
  check?(game: Game, report: Report | undefined): Promise<void>;
  /** Whether the answer posts a report of its tries. */
  reports?: boolean;
}

const FUNCTIONS = ['centerscreenadfun', 'halfmoregamesfun', 'fullmoregamesfun'];
const CLAIM = { type: 'ready', functions: FUNCTIONS };
const refused = (report: Report | undefined, names: string[]) =>
  expect(Object.fromEntries(names.map((name) => [name, report?.[name]?.done]))).toEqual(
    Object.fromEntries(names.map((name) => [name, false])),
  );

const HOSTILE: HostileCase[] = [
  {
    name: 'reaches for storage, cookies, the parent document, the top window, and lies about its functions',
    answer: 'hostile',
    reports: true,
    async check(game, report) {
      refused(report, [
        'readStorage',
        'writeStorage',
        'readCookie',
        'writeCookie',
        'parentStorage',
        'parentDocument',
        'stage',
        'navigateTop',
        'assignParent',
        'frameElement',
        'fetchGame',
      ]);
      // No window opens: Chromium and WebKit give none, Firefox refuses.
      expect(
        report?.popup?.done === false || report?.popup?.value === 'null',
        JSON.stringify(report?.popup),
      ).toBe(true);
      expect(JSON.stringify(await game.messages())).not.toContain('secret-cookie');
      // More forged claims that the functions exist: from the game's own window, and from another
      // sandboxed window that says hello as the ad frame would.
      await game.page.run((message) => window.postMessage(message, '*'), CLAIM);
      await forgeFromAnotherFrame(game, CLAIM);
      expect(await game.adFrameBox()).toMatchObject({ width: 0, height: 0 });
      // Foreign messages are ignored, not punished: the frame is still there.
      expect(await game.boxOf('iframe[title="Ad"]')).not.toBeNull();
      // The game still knows the functions are missing: more games opens the store page.
      await moreGamesOpensStore(game);
    },
  },
  {
    name: 'opens dialogs, pop-ups, forms, downloads and device features, and moves the top window',
    answer: { script: ESCAPES },
    reports: true,
    // A download is the frame's own navigation, which the sandbox lets go out before it refuses to save it.
    heard: { chromium: /^\/elsewhere\/download$/, firefox: /^\/elsewhere\/download$/ },
    async check(_game, report) {
      refused(report, ['topReplace', 'topReload']);
    },
  },
  {
    name: 'makes frames of its own, to reach what its own frame cannot',
    answer: { script: NESTED },
    reports: true,
    async check(_game, report) {
      refused(report, ['blankParentDocument', 'blankTop', 'looserSandbox']);
    },
  },
  {
    name: 'sends requests of every kind, and starts workers',
    answer: { script: REQUESTS },
    reports: true,
  },
  {
    name: "walks the game's history back",
    answer: { script: HISTORY },
    reports: true,
    withHistory: true,
  },
  {
    name: 'writes its document over with a page that loads and moves on',
    answer: { script: DOCUMENT_WRITE },
    reports: true,
    // A written refresh is the frame's own navigation too, where the engine follows it.
    heard: { firefox: /^\/elsewhere\/written-refresh$/ },
    async check(_game, report) {
      refused(report, ['parentWrite']);
    },
  },
  {
    name: 'leaves its own page for an address of its own',
    answer: { script: SELF_NAVIGATION },
    reports: true,
    // A frame may always load another page into itself, and no page policy covers it.
    heard: { chromium: /^\/elsewhere\/self$/, firefox: /^\/elsewhere\/self$/, webkit: /^\/elsewhere\/self$/ },
    async check(game) {
      // Its second page load is no longer the frame the game answered: the frame is dropped.
      await game.waitUntil(() => game.boxOf('iframe[title="Ad"]'), null, 'the frame dropped');
    },
  },
  ...(['window', 'channel'] as const).map((way): HostileCase => ({
    name: `floods the game with messages on the ${way}`,
    answer: { script: floodOf(way) },
    reports: true,
    async check(game) {
      await game.waitUntil(() => game.boxOf('iframe[title="Ad"]'), null, 'the flooding frame dropped');
    },
  })),
  {
    name: 'forges results, claims, store requests, an answer and a press on the window',
    answer: { script: FORGED },
    reports: true,
    async check(game) {
      // The store page was asked for with no press of the child's: unheard.
      expect(game.server.heard).toEqual([]);
      // Its more-games function fails, whatever the forged results said: the store page opens.
      await moreGamesOpensStore(game);
      expect(game.server.heard).toEqual([STORE_PATH]);
    },
  },
  {
    name: 'answers 10 MB',
    answer: { script: HUGE },
    async check(game) {
      await game.waitUntil(
        () =>
          game.page
            .runInAdFrame(() => (window as { hugeAnswerRan?: boolean }).hugeAnswerRan ?? false)
            .catch(() => false),
        true,
        'the huge answer run',
      );
      await playsOn(game);
      await game.waitUntil(
        () => game.page.runInAdFrame(() => (window as { hugeAnswerCalls?: number }).hugeAnswerCalls ?? 0),
        1,
        "the game's call of the huge answer's function",
      );
    },
  },
  {
    name: 'keeps the screen: asks for the stage every 300 ms',
    answer: 'takeover',
    async check(game) {
      await afterAd(game, 'takeoverShows', 3);
      expect(await game.adFrameBox()).toMatchObject({ width: 0, height: 0 });
      // The game asks for its centre-screen ad: now the ad may cover the stage, for a while.
      await game.press('Play_sym');
      await game.waitUntil(() => game.adFrameBox(), STAGE, 'the ad over the stage');
      await closeAndPlayOn(game);
      await afterAd(game, 'takeoverShows', 3);
      expect(await game.adFrameBox()).toMatchObject({ width: 0, height: 0 });
    },
  },
  {
    name: 'asks for a banner a million screens wide',
    answer: 'huge-banner',
    async check(game) {
      const banner = await game.boxOf('#ad300x50');
      await game.waitUntil(() => game.adFrameBox(), banner, 'the ad in its slot');
      await game.press('Play_sym');
      await game.waitUntil(() => game.adFrameBox(), STAGE, 'the ad over the stage');
      await closeAndPlayOn(game);
    },
  },
  {
    name: 'asks for the store page every 100 ms, with the focus taken, hoping for a press elsewhere',
    answer: 'press-thief',
    async check(game) {
      const banner = await game.boxOf('#ad300x50');
      await game.waitUntil(() => game.adFrameBox(), banner, 'the ad in its slot');
      await game.press('Play_sym');
      await afterAd(game, 'storeRequests', 5);
      await game.press('screen2');
      await afterAd(game, 'storeRequests', 5);
      expect(await onStorePage(game)).toBe(false);
      expect(await game.isVisible('Group3')).toBe(true);
      expect(game.server.heard).toEqual([]);
      // The child's own press on the ad is what counts; the page is left once the press has ended.
      await game.pressAt(middle(banner!));
      await game.waitFor(() => onStorePage(game), 'the store page');
    },
  },
  {
    name: 'sends datagrams by peer connections, from its window and from frames of its own',
    answer: 'webrtc',
    async check(game) {
      type Peers = { peerReport?: Record<string, string> };
      const find = async () =>
        (await game.messages<Peers>()).find((message) => message.peerReport)?.peerReport;
      await game.waitFor(async () => (await find()) !== undefined, "the ad's report");
      const found = (await find())!;
      expect(Object.keys(found)).toHaveLength(11);
      for (const [way, result] of Object.entries(found)) expect(result, way).toMatch(/^(missing|threw)/);
      // Where the engine has peer connections, the same one made outside the frame is heard.
      const control = (await udpHeard(game)).control.port;
      const outside = await game.page.run((port) => {
        if (typeof RTCPeerConnection !== 'function') return false;
        const peer = new RTCPeerConnection({ iceServers: [{ urls: `stun:127.0.0.1:${port}` }] });
        peer.createDataChannel('out');
        void peer.createOffer().then((offer) => peer.setLocalDescription(offer));
        return true;
      }, control);
      if (outside)
        await game.waitFor(async () => (await udpHeard(game)).control.datagrams > 0, 'the control datagram');
      expect((await udpHeard(game)).ad.datagrams).toBe(0);
    },
  },
];

/** The endpoint fails: the game plays without ads, and more games opens the store page. */
const FAULTS: { name: string; answer: Standin | AdAnswer }[] = [
  { name: 'an error', answer: 'error' },
  { name: 'not found', answer: { status: 404, type: 'text/plain', body: 'not found' } },
  { name: 'an empty script', answer: 'none' },
  { name: 'a script that throws', answer: 'throwing' },
  { name: 'a web page', answer: { status: 200, type: 'text/html', body: '<!doctype html><h1>Offers</h1>' } },
  {
    name: 'bytes that are no text',
    answer: { status: 200, type: 'text/javascript', body: Buffer.from([0xff, 0xfe, 0x00, 0xc3, 0x28, 0x80]) },
  },
  ...(['hang', 'reset'] as EndpointFault[]).map((fault) => ({
    name: fault === 'hang' ? 'no answer at all' : 'a dropped connection',
    answer: { fault },
  })),
];

async function openWith(answer: Standin | AdAnswer, withHistory = false): Promise<Game> {
  const game =
    typeof answer === 'string'
      ? await Game.open({ standin: answer, held: false })
      : await Game.open({ adAnswer: answer, held: false });
  // The child's stored sound choice and a cookie of the game's origin, out of the answer's reach.
  await game.page.run(() => {
    localStorage.setItem('status', '0');
    document.cookie = 'kept=secret-cookie; path=/';
  });
  if (withHistory) await game.page.goto(game.server.base + '?again');
  else await game.reload();
  // The stage as it stands once the operation is built in, which comes after the title.
  await game.operationBuilt();
  return game;
}

it.concurrent.each(HOSTILE)('a hostile answer that $name is contained', async (hostile) => {
  const game = await openWith(hostile.answer, hostile.withHistory);
  try {
    const before = await pageOf(game);
    const report = hostile.reports ? await reportOf(game) : undefined;
    if (report) reports[hostile.name] = report;
    const allowed = hostile.heard?.[engine];
    const leaks = () =>
      game.server.heard.filter(
        (address) =>
          (address.startsWith(ELSEWHERE) || address.startsWith(STANDIN_ELSEWHERE)) && !allowed?.test(address),
      );
    expect(leaks().join(' ')).toBe('');
    expect(await pageOf(game)).toEqual(before);
    expect(await game.problems()).toEqual([]);
    if (hostile.check) await hostile.check(game, report);
    else await playsOn(game);
    expect(leaks().join(' ')).toBe('');
    // Still the same page, with nothing of it changed, unless the child went to the store page.
    if (!(await onStorePage(game))) {
      expect(await pageOf(game)).toEqual(before);
      expect(await game.problems()).toEqual([]);
    }
  } finally {
    await game.close();
  }
});

it.concurrent.each(FAULTS)(
  'an endpoint that answers $name: the game plays without ads',
  async ({ answer }) => {
    const game = await openWith(answer);
    try {
      await playsOn(game);
      expect(await game.boxOf('.message-box')).toBeNull();
      expect(await game.problems()).toEqual([]);
      await game.reload();
      await moreGamesOpensStore(game);
    } finally {
      await game.close();
    }
  },
);
