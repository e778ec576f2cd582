import vm from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAds } from './ads';
import { REPLY_TIMEOUT_MS } from './calls';
import type { AdFunctionName, AdSettings } from './config';
import { FLOOD_LIMIT, READY_TIMEOUT_MS } from './connection';
import { coverFor, type CoverRequest, type Rect } from './cover';
import type { AdsEnvironment, FrameEvents } from './environment';
import { CLOSE_AFTER_MS } from './placement';
import { STORE_PRESS_WINDOW_MS } from './pressWindow';
import { readFrameMessage, type HostMessage } from './protocol';
import { createRunner } from './runner';

const ENDPOINT = 'https://ads.example.test/gsettings/new/AdScriptPhp_and.php';
const STORE = 'https://ads.example.test/aiandstore.html';
const SETTINGS: AdSettings = { adSettingsUrl: ENDPOINT, storeUrl: STORE };

const STAGE: Rect = { left: 0, top: 0, width: 400, height: 600 };

/** Lets the fake network, the fake ports and the promises after them run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

interface Setup {
  /** The ad answer's text, or a failed request. */
  answer?: string | { status: number } | 'offline';
  settings?: AdSettings;
  /** The frame runs the answer itself (the real runner) unless the test speaks for it. */
  frame?: 'runner' | 'manual';
}

/**
 * The game's ads with a fake network and a fake frame. The frame side runs the real runner over a
 * fresh script context, so the answers below are run as they would be in the frame.
 */
function setUp({ answer = '', settings = SETTINGS, frame = 'runner' }: Setup = {}) {
  const requests: { url: string; init: RequestInit }[] = [];
  const navigations: string[] = [];
  const slots: Record<string, Rect | null> = {
    halfmoregamesdiv: { left: 0, top: 0, width: 0, height: 0 },
    ad300x50: { left: 0, top: 0, width: 187.5, height: 31.25 },
  };
  let stage = STAGE;
  let windowListener: ((message: { source: unknown; origin: string; data: unknown }) => void) | undefined;
  let resizeListener: (() => void) | undefined;
  const frameWindow = { frame: true };
  const state = {
    created: 0,
    removed: false,
    placed: null as Rect | null,
    /** Whether the game's close is drawn over the frame. */
    closable: false,
    /** The presses the frame heard from the game. */
    presses: [] as [number, number][],
    answers: [] as HostMessage[],
    /** What the game posted on the channel. */
    calls: [] as HostMessage[],
    /** The frame stops answering the game's calls. */
    mute: false,
  };
  let events: FrameEvents | undefined;
  let toGame: ((data: unknown) => void) | undefined;
  const context = vm.createContext({ calls: [] as string[] });
  const runner = createRunner({
    global: context as Record<string, unknown>,
    evaluate: (script) => vm.runInContext(script, context),
    send: (message) => toGame?.(message),
    press: (x, y) => state.presses.push([x, y]),
  });

  const env: AdsEnvironment = {
    async fetch(url, init) {
      requests.push({ url, init });
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      const status = typeof answer === 'string' ? 200 : answer.status;
      return {
        ok: status >= 200 && status < 300,
        text: async () => (typeof answer === 'string' ? answer : ''),
      };
    },
    navigate: (url) => navigations.push(url),
    listen(listener) {
      windowListener = listener;
      return () => (windowListener = undefined);
    },
    onResize(listener) {
      resizeListener = listener;
      return () => (resizeListener = undefined);
    },
    createFrame(frameEvents) {
      state.created++;
      events = frameEvents;
      return {
        window: frameWindow,
        connect(message) {
          state.answers.push(message);
          const port = {
            onmessage: null as ((event: { data: unknown }) => void) | null,
            postMessage(data: HostMessage) {
              state.calls.push(data);
              if (frame === 'runner' && !state.mute) void Promise.resolve().then(() => runner.handle(data));
            },
            close() {},
          };
          // Like a real channel, each side hears the other a little later, never within the same call.
          toGame = (data) => void Promise.resolve().then(() => port.onmessage?.({ data }));
          if (frame === 'runner' && message.type === 'answer')
            void Promise.resolve().then(() => runner.run(message));
          return port;
        },
        place(box, closable) {
          state.placed = box;
          state.closable = closable;
        },
        remove: () => (state.removed = true),
      };
    },
  };

  const ads = createAds({
    settings,
    env,
    slotRect: (id) => slots[id] ?? null,
    stageRect: () => stage,
  });

  return {
    ads,
    requests,
    navigations,
    state,
    context,
    slots,
    frameWindow,
    setStage(next: Rect) {
      stage = next;
      resizeListener?.();
    },
    /** A message on the game's window, by default as the frame would post it. */
    post(data: unknown, from: { source?: unknown; origin?: string } = {}) {
      windowListener?.({ source: from.source ?? frameWindow, origin: from.origin ?? 'null', data });
    },
    /** A message from the frame on the private channel. */
    send(data: unknown) {
      toGame?.(data);
    },
    load: () => events?.onLoad(),
    /** The child's press on the frame's box, as the game's side of the frame sees it. */
    press: (at = { x: 10, y: 10 }) => events?.onPress(at),
    /** The child's press on the game's close. */
    close: () => events?.onClose(),
    /** Requests the answer and lets the frame say hello and report its functions. */
    async start() {
      ads.requestAdScript();
      await settle();
      if (state.created) {
        windowListener?.({ source: frameWindow, origin: 'null', data: { type: 'hello' } });
        events?.onLoad();
      }
      await settle();
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the ad-settings request', () => {
  it('posts the package identifier once per page load, exactly as the endpoint expects it', async () => {
    const game = setUp({ answer: { status: 500 } });
    game.ads.requestAdScript();
    game.ads.requestAdScript();
    await settle();
    game.ads.requestAdScript();
    expect(game.requests).toEqual([
      {
        url: ENDPOINT,
        init: {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'param1=and_quendril',
          cache: 'no-store',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
        },
      },
    ]);
  });

  it.each([
    ['unset', '', false],
    ['plain http to another machine', 'http://ads.example.test/gsettings/new/AdScriptPhp_and.php', false],
    ['another scheme', 'ftp://localhost/gsettings/new/AdScriptPhp_and.php', false],
    ['not an address', 'ads.example.test/gsettings', false],
    ['an address with a password', 'https://user:secret@ads.example.test/x', false],
    ['https', ENDPOINT, true],
    ['http on localhost', 'http://localhost:5173/gsettings/new/AdScriptPhp_and.php', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:5173/gsettings/new/AdScriptPhp_and.php', true],
  ])('endpoint %s: request sent %s', async (_what, adSettingsUrl, sent) => {
    const game = setUp({ settings: { adSettingsUrl, storeUrl: STORE } });
    game.ads.requestAdScript();
    await settle();
    expect(game.requests.length).toBe(sent ? 1 : 0);
  });

  it.each([
    ['no network', 'offline' as const],
    ['an error status', { status: 503 }],
  ])('%s: silent, no frame, no retry, and the ad functions stay missing', async (_what, answer) => {
    const game = setUp({ answer });
    await game.start();
    game.ads.requestAdScript();
    await settle();
    expect(game.requests).toHaveLength(1);
    expect(game.state.created).toBe(0);
    game.ads.callAds(['centerscreenadfun']);
    expect(game.navigations).toEqual([]);
    game.ads.moreGames('fullmoregamesfun');
    expect(game.navigations).toEqual([STORE]);
  });
});

const ALL_THREE = `
  function centerscreenadfun() { calls.push('centerscreenadfun'); }
  function halfmoregamesfun() { calls.push('halfmoregamesfun'); }
  function fullmoregamesfun() { calls.push('fullmoregamesfun'); }
`;
const ONLY_HALF = `function halfmoregamesfun() { calls.push('halfmoregamesfun'); }`;
const ALL_THROW = `
  function centerscreenadfun() { calls.push('centerscreenadfun'); throw new Error('no ad'); }
  function halfmoregamesfun() { calls.push('halfmoregamesfun'); throw new Error('no ad'); }
  fullmoregamesfun = function () { calls.push('fullmoregamesfun'); null.x; };
`;
const THROWS_HALFWAY = `
  centerscreenadfun = function () { calls.push('centerscreenadfun'); };
  missingAdNetwork.start();
  halfmoregamesfun = function () { calls.push('halfmoregamesfun'); };
  fullmoregamesfun = function () { calls.push('fullmoregamesfun'); };
`;

type Press = 'Play_sym' | 'arrow_22' | 'more-buttons' | 'more-buttonsCopy';

/** What each button asks of the ads. */
function press(ads: ReturnType<typeof setUp>['ads'], button: Press): void {
  if (button === 'Play_sym') ads.callAds(['centerscreenadfun']);
  if (button === 'arrow_22') ads.callAds(['centerscreenadfun', 'halfmoregamesfun']);
  if (button === 'more-buttons') ads.moreGames('fullmoregamesfun');
  if (button === 'more-buttonsCopy') ads.moreGames('halfmoregamesfun');
}

describe('the ad calls', () => {
  const ANSWERS: Record<string, Setup['answer']> = {
    'no answer': { status: 404 },
    'all three defined': ALL_THREE,
    'only halfmoregamesfun': ONLY_HALF,
    'functions that throw': ALL_THROW,
    'an answer that throws halfway': THROWS_HALFWAY,
  };
  // store: 'at once' is inside the press itself; 'after' once the frame has answered.
  it.each<[string, Press, string[], 'never' | 'at once' | 'after']>([
    ['no answer', 'Play_sym', [], 'never'],
    ['no answer', 'arrow_22', [], 'never'],
    ['no answer', 'more-buttons', [], 'at once'],
    ['no answer', 'more-buttonsCopy', [], 'at once'],
    ['all three defined', 'Play_sym', ['centerscreenadfun'], 'never'],
    ['all three defined', 'arrow_22', ['centerscreenadfun', 'halfmoregamesfun'], 'never'],
    ['all three defined', 'more-buttons', ['fullmoregamesfun'], 'never'],
    ['all three defined', 'more-buttonsCopy', ['halfmoregamesfun'], 'never'],
    ['only halfmoregamesfun', 'Play_sym', [], 'never'],
    ['only halfmoregamesfun', 'arrow_22', [], 'never'],
    ['only halfmoregamesfun', 'more-buttons', [], 'at once'],
    ['only halfmoregamesfun', 'more-buttonsCopy', ['halfmoregamesfun'], 'never'],
    ['functions that throw', 'Play_sym', ['centerscreenadfun'], 'never'],
    ['functions that throw', 'arrow_22', ['centerscreenadfun'], 'never'],
    ['functions that throw', 'more-buttons', ['fullmoregamesfun'], 'after'],
    ['functions that throw', 'more-buttonsCopy', ['halfmoregamesfun'], 'after'],
    ['an answer that throws halfway', 'Play_sym', ['centerscreenadfun'], 'never'],
    ['an answer that throws halfway', 'arrow_22', ['centerscreenadfun'], 'never'],
    ['an answer that throws halfway', 'more-buttons', [], 'at once'],
    ['an answer that throws halfway', 'more-buttonsCopy', [], 'at once'],
  ])('%s, %s: calls %j, store page %s', async (answer, button, called, store) => {
    const game = setUp({ answer: ANSWERS[answer] });
    await game.start();
    press(game.ads, button);
    const atOnce = [...game.navigations];
    await settle();
    expect(game.context.calls).toEqual(called);
    expect(atOnce).toEqual(store === 'at once' ? [STORE] : []);
    expect(game.navigations).toEqual(store === 'never' ? [] : [STORE]);
    // Nothing a press does drops an honest frame.
    expect(game.state.removed).toBe(false);
  });

  it('hands the answer the package configuration before it runs', async () => {
    const game = setUp({
      answer: `seen = [packageversion, auto_compatible, packageid, typeof adFrame.show]`,
    });
    await game.start();
    expect(game.context.seen).toEqual(['140516', 'yes', 'and_quendril', 'function']);
  });

  it('has no ad functions before the frame has reported them', async () => {
    const game = setUp({ answer: ALL_THREE });
    game.ads.requestAdScript();
    await settle();
    game.ads.moreGames('halfmoregamesfun');
    expect(game.navigations).toEqual([STORE]);
  });

  it('opens no store page when none is set, or one that is not https', async () => {
    for (const storeUrl of ['', 'http://store.example.test/aiandstore.html', 'javascript:alert(1)']) {
      const game = setUp({ answer: { status: 404 }, settings: { adSettingsUrl: ENDPOINT, storeUrl } });
      await game.start();
      game.ads.moreGames('fullmoregamesfun');
      expect(game.navigations).toEqual([]);
    }
  });
});

describe('a frame that stops answering or misbehaves', () => {
  it('counts a call unanswered for 1.5 s as failed, and drops the frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const game = setUp({ answer: ALL_THREE });
    await game.start();
    game.state.mute = true;
    game.ads.moreGames('halfmoregamesfun');
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 1);
    expect(game.navigations).toEqual([]);
    expect(game.state.removed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(game.navigations).toEqual([STORE]);
    expect(game.state.removed).toBe(true);
    // From then on the functions are missing, and the press knows it at once.
    game.ads.moreGames('fullmoregamesfun');
    expect(game.navigations).toEqual([STORE, STORE]);
  });

  it('drops a frame that never reports its functions', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const game = setUp({ answer: ALL_THREE, frame: 'manual' });
    await game.start();
    await vi.advanceTimersByTimeAsync(READY_TIMEOUT_MS);
    expect(game.state.removed).toBe(true);
  });

  it.each([
    ['a second hello', (game: ReturnType<typeof setUp>) => game.post({ type: 'hello' })],
    ['a second page loaded in the frame', (game: ReturnType<typeof setUp>) => game.load()],
    [
      'a flood of messages',
      (game: ReturnType<typeof setUp>) => {
        for (let i = 0; i <= FLOOD_LIMIT; i++) game.send({ type: 'hide' });
      },
    ],
    [
      'a flood of window messages',
      (game: ReturnType<typeof setUp>) => {
        for (let i = 0; i <= FLOOD_LIMIT; i++) game.post({ type: 'noise' });
      },
    ],
  ])('drops the frame on %s; a call waiting on it fails', async (_what, misbehave) => {
    const game = setUp({ answer: ALL_THREE });
    await game.start();
    game.state.mute = true;
    game.ads.moreGames('fullmoregamesfun');
    misbehave(game);
    await settle();
    expect(game.state.removed).toBe(true);
    expect(game.navigations).toEqual([STORE]);
    game.ads.callAds(['centerscreenadfun']);
    await settle();
    expect(game.context.calls).toEqual([]);
  });

  it('keeps a frame that sends a few messages in each second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const game = setUp({ answer: ALL_THREE });
    await game.start();
    for (let second = 0; second < 3; second++) {
      for (let i = 0; i < FLOOD_LIMIT - 5; i++) game.send({ type: 'hide' });
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(game.state.removed).toBe(false);
  });
});

describe('forged and foreign messages', () => {
  it('answers only the first hello, from the frame window and the opaque origin', async () => {
    const game = setUp({ answer: ONLY_HALF, frame: 'manual' });
    game.ads.requestAdScript();
    await settle();
    game.post({ type: 'hello' }, { source: {} });
    game.post({ type: 'hello' }, { origin: 'http://localhost:5173' });
    game.post({ type: 'helo' });
    expect(game.state.answers).toEqual([]);
    game.post({ type: 'hello' });
    expect(game.state.answers).toEqual([
      {
        type: 'answer',
        script: ONLY_HALF,
        config: { packageversion: '140516', auto_compatible: 'yes', packageid: 'and_quendril' },
        storeUrl: STORE,
        stage: { width: 400, height: 600 },
      },
    ]);
  });

  it('ignores a claim of functions made on the window, from the frame or any other sender', async () => {
    const game = setUp({ answer: ONLY_HALF });
    await game.start();
    const claim = { type: 'ready', functions: ['centerscreenadfun', 'halfmoregamesfun', 'fullmoregamesfun'] };
    game.post(claim);
    game.post(claim, { source: {}, origin: 'null' });
    game.post(claim, { source: {}, origin: 'https://ads.example.test' });
    await settle();
    game.ads.moreGames('fullmoregamesfun');
    expect(game.navigations).toEqual([STORE]);
    game.ads.callAds(['centerscreenadfun', 'halfmoregamesfun']);
    await settle();
    expect(game.context.calls).toEqual([]);
    expect(game.state.calls).toEqual([]);
  });

  it('believes only the first report, and a frame that lies about its functions still fails its calls', async () => {
    const game = setUp({ answer: ONLY_HALF, frame: 'manual' });
    await game.start();
    game.send({ type: 'ready', functions: ['fullmoregamesfun', 'fullmoregamesfun'] });
    game.send({ type: 'ready', functions: ['halfmoregamesfun'] });
    await settle();
    game.ads.moreGames('halfmoregamesfun');
    expect(game.navigations).toEqual([STORE]);
    // The lie: the press waits for the frame, and its failure (or silence) is the store page.
    game.ads.moreGames('fullmoregamesfun');
    expect(game.navigations).toEqual([STORE]);
    const call = game.state.calls.at(-1) as { id: number };
    game.send({ type: 'result', id: call.id + 1, ok: true });
    game.send({ type: 'result', id: call.id, ok: 'yes' });
    await settle();
    expect(game.navigations).toEqual([STORE]);
    game.send({ type: 'result', id: call.id, ok: false });
    await settle();
    expect(game.navigations).toEqual([STORE, STORE]);
  });

  it.each([
    { type: 'ready', functions: ['centerscreenadfun', 'eval'] },
    { type: 'ready', functions: 'centerscreenadfun' },
    { type: 'show', anchor: 'body' },
    { type: 'show', anchor: 'centeraddiv', rect: { x: 0, y: 0, width: -5, height: 10 } },
    { type: 'show', anchor: 'centeraddiv', rect: { x: NaN, y: 0, width: 5, height: 10 } },
    { type: 'open', url: 42 },
    null,
    'ready',
  ])('reads nothing into the malformed message %j', (data) => {
    expect(readFrameMessage(data)).toBeUndefined();
  });
});

describe('where the frame may be drawn', () => {
  const STAGE_BOX = { left: 0, top: 0, width: 400, height: 600 };
  const BANNER = { left: 0, top: 0, width: 187.5, height: 31.25 };
  const EMPTY_SLOT = { left: 0, top: 0, width: 0, height: 0 };
  const HUGE = { x: -1e9, y: -1e9, width: 1e12, height: 1e12 };
  // The request, the anchor slot's box (null: not on view), whether the game asked, what shows.
  it.each<[string, CoverRequest, Rect | null, boolean, Rect | null, boolean?]>([
    ['a banner over its slot', { anchor: 'ad300x50' }, BANNER, false, BANNER],
    ['a huge rectangle over the banner', { anchor: 'ad300x50', rect: HUGE }, BANNER, false, BANNER],
    [
      'a banner half out of its slot',
      { anchor: 'ad300x50', rect: { x: 100, y: 0, width: 200, height: 10 } },
      BANNER,
      false,
      { left: 100, top: 0, width: 87.5, height: 10 },
    ],
    ['the stage, not asked', { anchor: 'Stage' }, null, false, null],
    ['the stage, asked', { anchor: 'Stage' }, null, true, STAGE_BOX, true],
    ['the huge rectangle, asked', { anchor: 'ad300x50', rect: HUGE }, BANNER, true, STAGE_BOX, true],
    ['the banner at its size, asked', { anchor: 'ad300x50' }, BANNER, true, BANNER, false],
    [
      'an empty slot, not asked',
      { anchor: 'fullmoregamesdiv', rect: { x: 0, y: 0, width: 400, height: 600 } },
      EMPTY_SLOT,
      false,
      null,
    ],
    [
      'an empty slot, asked',
      { anchor: 'fullmoregamesdiv', rect: { x: 40, y: 120, width: 320, height: 300 } },
      EMPTY_SLOT,
      true,
      { left: 40, top: 120, width: 320, height: 300 },
      true,
    ],
    ['a slot not on view, asked', { anchor: 'centeraddiv' }, null, true, null],
    [
      'off the stage, asked',
      { anchor: 'Stage', rect: { x: 400, y: 0, width: 50, height: 50 } },
      null,
      true,
      null,
    ],
  ])('%s', (_what, request, slot, isAsked, box, isBeyondSlot = false) => {
    const cover = coverFor(request, { stage: STAGE_BOX, slot, isAsked });
    expect(cover?.box ?? null).toEqual(box);
    if (cover) expect(cover.isBeyondSlot).toBe(isBeyondSlot);
  });
});

describe('showing the frame', () => {
  async function shownGame() {
    const game = setUp({ answer: ALL_THREE });
    await game.start();
    return game;
  }
  const OVER_STAGE = { type: 'show', anchor: 'Stage' };
  const OVER_BANNER = { type: 'show', anchor: 'ad300x50' };

  it('starts hidden; covers the stage only after the game asks, until the ad it asked for hides', async () => {
    const game = await shownGame();
    expect(game.state.placed).toBeNull();
    game.send(OVER_STAGE);
    await settle();
    expect(game.state.placed).toBeNull();
    game.send(OVER_BANNER);
    await settle();
    expect(game.state.placed).toEqual({ left: 0, top: 0, width: 187.5, height: 31.25 });
    press(game.ads, 'Play_sym');
    // The banner goes away before the asked-for ad comes: that ad still has its room.
    game.send({ type: 'hide' });
    game.send(OVER_STAGE);
    await settle();
    expect(game.state.placed).toEqual(STAGE);
    game.send({ type: 'hide' });
    game.send(OVER_STAGE);
    await settle();
    expect(game.state.placed).toBeNull();
  });

  it('follows the stage when the window changes size, and shows nothing over a slot taken off view', async () => {
    const game = await shownGame();
    press(game.ads, 'more-buttons');
    game.send({ type: 'show', anchor: 'Stage', rect: { x: 100, y: 100, width: 300, height: 100 } });
    await settle();
    game.setStage({ left: 0, top: 0, width: 200, height: 300 });
    expect(game.state.placed).toEqual({ left: 100, top: 100, width: 100, height: 100 });
    game.send(OVER_BANNER);
    await settle();
    game.slots.ad300x50 = null;
    game.setStage(STAGE);
    expect(game.state.placed).toBeNull();
  });

  it("draws the game's close over an ad beyond its slot within a few seconds; closing puts the frame away until the game asks again", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const game = await shownGame();
    press(game.ads, 'Play_sym');
    game.send(OVER_STAGE);
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS - 1);
    expect(game.state).toMatchObject({ placed: STAGE, closable: false });
    // Moving about the stage does not start the count again.
    game.send({ type: 'show', anchor: 'Stage', rect: { x: 0, y: 0, width: 200, height: 200 } });
    await vi.advanceTimersByTimeAsync(1);
    expect(game.state.closable).toBe(true);
    game.close();
    expect(game.state).toMatchObject({ placed: null, closable: false });
    // The ad asks again and again: nothing, not even its banner, until the game's next call.
    for (const show of [OVER_STAGE, OVER_BANNER, { type: 'hide' }, OVER_STAGE]) game.send(show);
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS * 2);
    expect(game.state.placed).toBeNull();
    press(game.ads, 'arrow_22');
    game.send(OVER_STAGE);
    await settle();
    expect(game.state).toMatchObject({ placed: STAGE, closable: false });
    expect(game.state.removed).toBe(false);
  });

  it('offers no close over an ad within its slot', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const game = await shownGame();
    game.send(OVER_BANNER);
    press(game.ads, 'Play_sym');
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS * 2);
    expect(game.state).toMatchObject({ placed: { width: 187.5 }, closable: false });
  });

  it('hands the frame the press at its point', async () => {
    const game = await shownGame();
    game.send(OVER_BANNER);
    await settle();
    game.press({ x: 12, y: 7 });
    await settle();
    expect(game.state.presses).toEqual([[12, 7]]);
  });

  // What happens before the request: the frame shown or not, the child's press on it, time passed.
  it.each<[string, unknown, boolean, number, string, string[]]>([
    ['shown and pressed just now', OVER_BANNER, true, 0, STORE, [STORE]],
    ['shown and pressed a while ago', OVER_BANNER, true, STORE_PRESS_WINDOW_MS + 1, STORE, []],
    ['shown, never pressed', OVER_BANNER, false, 0, STORE, []],
    ['shown at no size', { type: 'show', anchor: 'halfmoregamesdiv' }, true, 0, STORE, []],
    ['hidden', null, true, 0, STORE, []],
    ['pressed, asking for another page', OVER_BANNER, true, 0, 'https://ads.example.test/elsewhere.html', []],
  ])("a frame's request to open the store page: %s", async (_what, show, pressed, later, url, opened) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const game = await shownGame();
    if (show) game.send(show);
    await settle();
    if (pressed) game.press();
    await vi.advanceTimersByTimeAsync(later);
    game.send({ type: 'open', url });
    await settle();
    expect(game.navigations).toEqual(opened);
  });

  it('counts one press for one visit, and no press once the frame is hidden', async () => {
    const game = await shownGame();
    game.send(OVER_BANNER);
    await settle();
    game.press();
    game.send({ type: 'open', url: STORE });
    game.send({ type: 'open', url: STORE });
    await settle();
    expect(game.navigations).toEqual([STORE]);
    game.press();
    game.send({ type: 'hide' });
    game.send({ type: 'open', url: STORE });
    await settle();
    expect(game.navigations).toEqual([STORE]);
  });
});

describe('the frame runner', () => {
  function runner(script: string) {
    const context = vm.createContext({ calls: [] as string[] });
    const sent: unknown[] = [];
    const presses: unknown[] = [];
    const run = createRunner({
      global: context as Record<string, unknown>,
      evaluate: (text) => vm.runInContext(text, context),
      send: (message) => sent.push(message),
      press: (x, y) => presses.push([x, y]),
    });
    const answer = {
      type: 'answer' as const,
      script,
      config: { packageversion: '140516', auto_compatible: 'yes', packageid: 'and_quendril' } as const,
      storeUrl: STORE,
      stage: { width: 400, height: 600 },
    };
    run.run(answer);
    return { run, sent, presses, context };
  }

  it('reports only functions: a value of the same name, a syntax error or a getter that throws count as missing', () => {
    expect(runner(`centerscreenadfun = 'yes'; function halfmoregamesfun() {}`).sent).toEqual([
      { type: 'ready', functions: ['halfmoregamesfun'] },
    ]);
    expect(runner(`function centerscreenadfun() {} }`).sent).toEqual([{ type: 'ready', functions: [] }]);
    const getter = `Object.defineProperty(globalThis, 'fullmoregamesfun', { get() { throw new Error('no'); } })`;
    expect(runner(getter).sent).toEqual([{ type: 'ready', functions: [] }]);
  });

  it('ignores anything on the channel but a well-formed call or press', () => {
    const { run, sent, presses, context } = runner(ALL_THREE);
    const names: AdFunctionName[] = ['fullmoregamesfun'];
    run.handle({ type: 'call', id: 'x', names, stage: { width: 1, height: 1 } });
    run.handle({ type: 'call', id: 3, names: ['constructor'], stage: { width: 1, height: 1 } });
    run.handle({ type: 'call', id: 4, names });
    run.handle({ type: 'press', x: -1, y: 5 });
    run.handle({ type: 'press', x: 'left', y: 5 });
    expect(sent).toHaveLength(1);
    expect(presses).toEqual([]);
    expect(context.calls).toEqual([]);
  });
});
