// The hostile answers in every engine: a takeover ends and the child plays on, a press outside the
// ad never sends the child to the store page, and no datagram leaves the ad frame.
import { afterEach, expect, it } from 'vitest';
import { STORE_PATH, UDP_PATH } from '../../scripts/standin.mjs';
import { Game, type Point } from './game';
import type { Standin } from './server';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boxOf = (game: Game, selector: string) =>
  game.page.run((which) => {
    const element = document.querySelector(which);
    if (!element) return null;
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
const frameBox = (game: Game) => boxOf(game, 'iframe[title="Ad"]');
const middle = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const STAGE = { x: 0, y: 0, width: 640, height: 960 };

async function pressAt(game: Game, at: Point): Promise<void> {
  await game.page.pointer([
    { type: 'down', ...at },
    { type: 'up', ...at },
  ]);
}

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
  await game.waitFor(async () => (await boxOf(game, '.ad-close'))?.width === 48, "the game's close");
  await pressAt(game, middle((await boxOf(game, '.ad-close'))!));
  await game.waitUntil(async () => (await frameBox(game))?.width, 0, 'the ad frame put away');
  await game.press('screen2');
  await game.waitUntil(() => game.isVisible('Group3'), true, 'the next screen');
}

const onStorePage = async (game: Game): Promise<boolean> =>
  (await game.page.run(() => location.pathname)) === STORE_PATH;

interface UdpHeard {
  ad: { port: number; datagrams: number };
  control: { port: number; datagrams: number };
}
const udpHeard = async (game: Game): Promise<UdpHeard> =>
  (await (await fetch(game.server.base + UDP_PATH.slice(1))).json()) as UdpHeard;

interface HostileCase {
  answer: Standin;
  mustNot: string;
  check(game: Game): Promise<void>;
}

const HOSTILE: HostileCase[] = [
  {
    answer: 'takeover',
    mustNot: 'keep the screen: asking for the stage every 300 ms',
    async check(game) {
      await afterAd(game, 'takeoverShows', 3);
      expect(await frameBox(game)).toMatchObject({ width: 0, height: 0 });
      await game.press('Play_sym');
      await game.waitUntil(() => frameBox(game), STAGE, 'the ad over the stage');
      await closeAndPlayOn(game);
      await afterAd(game, 'takeoverShows', 3);
      expect(await frameBox(game)).toMatchObject({ width: 0, height: 0 });
    },
  },
  {
    answer: 'huge-banner',
    mustNot: 'cover more than its slot: a banner rectangle a million screens wide',
    async check(game) {
      const banner = await boxOf(game, '#ad300x50');
      await game.waitUntil(() => frameBox(game), banner, 'the ad in its slot');
      await game.press('Play_sym');
      await game.waitUntil(() => frameBox(game), STAGE, 'the ad over the stage');
      await closeAndPlayOn(game);
    },
  },
  {
    answer: 'press-thief',
    mustNot: 'go to the store page on a press outside the ad, focused and asking every 100 ms',
    async check(game) {
      const banner = await boxOf(game, '#ad300x50');
      await game.waitUntil(() => frameBox(game), banner, 'the ad in its slot');
      await game.press('Play_sym');
      await afterAd(game, 'storeRequests', 5);
      await game.press('screen2');
      await afterAd(game, 'storeRequests', 5);
      expect(await onStorePage(game)).toBe(false);
      expect(await game.isVisible('Group3')).toBe(true);
      // The child's own press on the ad is what counts.
      // The page is left only once the press has ended: the lift is what the game counts.
      await pressAt(game, middle(banner!));
      await game.waitFor(() => onStorePage(game).catch(() => false), 'the store page');
    },
  },
  {
    answer: 'webrtc',
    mustNot: 'send a datagram by a peer connection, from its window or from frames of its own',
    async check(game) {
      type Report = { peerReport?: Record<string, string> };
      const report = async () =>
        (await game.messages<Report>()).find((message) => message.peerReport)?.peerReport;
      await game.waitFor(async () => (await report()) !== undefined, "the ad's report");
      const found = (await report())!;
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
      expect(await game.problems()).toEqual([]);
    },
  },
];

for (const hostile of HOSTILE) {
  it(`${hostile.answer}: must not ${hostile.mustNot}`, async () => {
    game = await Game.open({ standin: hostile.answer, held: false });
    await hostile.check(game);
  });
}
