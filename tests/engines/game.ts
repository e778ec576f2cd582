// The game in one engine, played as a child would: presses and drags through the driver's own
// input, on the page's held clock, with what went wrong in the page read back from its probe.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import type { Move } from '../../src/screens/playScript';
import { HAND_OVER_PRESS, LAST_SCREEN } from '../../src/app/stageData.testing';
import type { AudioProbe, MusicState } from '../audioProbe';
import { grabPointIn, visibilityIn } from '../inPage';
import { ceiling } from '../slowMachine';
import { openBrowser, type BrowserPage, type EngineName, type Finger } from './browser';
import { serveGame, type AdAnswer, type GameServer, type Standin } from './server';

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The middle of a box. */
export const middle = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

type Probed = { audioProbe: AudioProbe };

interface ProbeView {
  __probe: {
    problems: string[];
    messages: unknown[];
    load: string;
    runFor?: (ms: number) => void;
  };
}

/** How long a test waits for something the page does by itself (a load, a message). */
const PATIENCE = ceiling(20_000);

export class Game {
  private constructor(
    readonly page: BrowserPage,
    readonly server: GameServer,
    /** A second tab shares the first one's server, which only the first one closes. */
    private readonly ownsServer = true,
  ) {}

  get engine(): EngineName {
    return this.page.engine;
  }

  /**
   * Serves the game (the stand-in answering the ad request as `standin`, in the site's folder
   * `under`), opens it in this run's engine, pressing with `finger`, and, unless `held` is false,
   * holds its clock; without `audio`, the page has no audio player. `adAnswer` is what the ad
   * endpoint answers in place of the stand-in; `worker` is the service worker's entry (by default
   * the game's own); `serving` sets up the server before the page first opens.
   */
  static async open({
    standin = 'demo',
    held = true,
    under = '/',
    finger,
    audio = true,
    adAnswer,
    worker,
    serving,
  }: {
    standin?: Standin;
    held?: boolean;
    under?: string;
    finger?: Finger;
    audio?: boolean;
    adAnswer?: AdAnswer;
    worker?: string;
    serving?: (server: GameServer) => void;
  } = {}) {
    const server = await serveGame(standin, under, adAnswer, worker);
    serving?.(server);
    let page: BrowserPage;
    try {
      page = await openBrowser(undefined, finger);
    } catch (error) {
      await server.close();
      throw error;
    }
    const game = new Game(page, server);
    const query = [held ? 'hold-clock' : '', audio ? '' : 'no-audio'].filter(Boolean).join('&');
    await page.goto(server.base + (query ? `?${query}` : ''));
    return game;
  }

  async close(): Promise<void> {
    await this.page.close();
    if (this.ownsServer) await this.server.close();
  }

  /** The game in another tab of the same browser, its clock held; undefined where the driver has no tabs. */
  async openTab(): Promise<Game | undefined> {
    const page = await this.page.openTab?.();
    if (!page) return undefined;
    await page.goto(this.server.base + '?hold-clock');
    return new Game(page, this.server, false);
  }

  /** Moves the page's held clock by `ms`, frame by frame. */
  runFor(ms: number): Promise<void> {
    return this.page.run((by) => {
      const probe = (window as unknown as ProbeView).__probe;
      if (!probe.runFor) throw new Error('the clock is not held');
      probe.runFor(by);
    }, ms);
  }

  /** Whether the element and every ancestor are displayed. */
  async isVisible(id: string): Promise<boolean> {
    return (await this.view([id]))[id]!;
  }

  /** Whether each element is on view, by id, read in one go. */
  view(ids: readonly string[]): Promise<Record<string, boolean>> {
    return this.page.run(visibilityIn, ids);
  }

  /** Makes one move of the play script. */
  async make(move: Move): Promise<void> {
    if (move.kind === 'press') await this.press(move.id);
    else if (move.kind === 'drag') await this.drag(move.tool, move.zone);
  }

  /** Where a finger takes hold of an element: the middle of the part of its box on screen. */
  grabPointOf(id: string): Promise<Point> {
    return this.page.run(grabPointIn, id);
  }

  async press(id: string): Promise<void> {
    // Pressed once the operation is in, so that the press acts at the test's own moment of the clock.
    if (id === HAND_OVER_PRESS) await this.operationBuilt();
    await this.pressAt(await this.grabPointOf(id));
  }

  async pressAt(at: Point): Promise<void> {
    await this.page.pointer([
      { type: 'down', ...at },
      { type: 'up', ...at },
    ]);
  }

  /** The drawn box of the first element that `selector` finds in the game's page, if any. */
  boxOf(selector: string): Promise<Box | null> {
    return this.page.run((which) => {
      const element = document.querySelector(which);
      if (!element) return null;
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }, selector);
  }

  /** Drags a tool from where it is held onto the middle of a zone (or any element). */
  async drag(tool: string, onto: string, steps = 8): Promise<void> {
    const from = await this.grabPointOf(tool);
    const to = await this.grabPointOf(onto);
    const moves = Array.from({ length: steps }, (_, i) => ({
      type: 'move' as const,
      x: from.x + ((to.x - from.x) * (i + 1)) / steps,
      y: from.y + ((to.y - from.y) * (i + 1)) / steps,
    }));
    await this.page.pointer([{ type: 'down', ...from }, ...moves, { type: 'up', ...to }]);
  }

  /**
   * A press that loads another page: done when `arrived` says so, by default when the game has
   * loaded again (the restart arrow).
   */
  async pressToLeave(id: string, arrived?: () => Promise<boolean>): Promise<void> {
    const before = await this.probe('load');
    const check = arrived ?? (async () => (await this.probe('load')) !== before && (await this.ready()));
    const there = async (): Promise<boolean> => {
      try {
        return await check();
      } catch {
        // between two pages
        return false;
      }
    };
    await this.page.pressToLeave(await this.grabPointOf(id), () =>
      this.waitFor(there, `the page after pressing ${id}`),
    );
  }

  /** The ad frame's drawn box: zero-sized while it is hidden. */
  adFrameBox(): Promise<Box | null> {
    return this.boxOf('iframe[title="Ad"]');
  }

  /** Saves a picture of the page as it is drawn, under the test results. */
  async screenshot(name: string): Promise<void> {
    const dir = path.join('test-results', 'engines');
    await mkdir(dir, { recursive: true });
    await writeFile(path.join(dir, `${this.engine}-${name}.png`), await this.page.screenshot());
  }

  /** Reloads the page and waits for the game in it. */
  async reload(): Promise<void> {
    await this.page.goto(await this.page.run(() => location.href));
  }

  /** Whether the page has loaded with the game and its probe in it. */
  ready(): Promise<boolean> {
    return this.page.run(
      () =>
        document.readyState === 'complete' &&
        document.getElementById('Stage') !== null &&
        '__probe' in window,
    );
  }

  /** Waits until the game has built the operation, which it fetches once the title is up. */
  async operationBuilt(): Promise<void> {
    await this.waitFor(
      () => this.page.run((id) => document.getElementById(id) !== null, LAST_SCREEN),
      'the operation built',
    );
  }

  /** Reads one of the page probe's records. */
  probe<K extends 'problems' | 'messages' | 'load'>(key: K): Promise<ProbeView['__probe'][K]> {
    return this.page.run((name) => (window as unknown as ProbeView).__probe[name], key) as never;
  }

  problems(): Promise<string[]> {
    return this.probe('problems');
  }

  messages<T = unknown>(): Promise<T[]> {
    return this.probe('messages') as Promise<T[]>;
  }

  /** What the music does, as the page's audio probe sees it. */
  music(): Promise<MusicState> {
    return this.page.run(() => (window as unknown as Probed).audioProbe.musicState());
  }

  /** Where the playing music loops, in seconds, once its track is decoded. */
  musicLoop(): Promise<{ start: number; end: number } | null> {
    return this.page.run(() => {
      const loop = (window as unknown as Probed).audioProbe.musicLoop();
      return loop ? { start: loop.start, end: loop.end } : null;
    });
  }

  /** Waits until `read` gives `expected`, and says what it last gave when it never does. */
  async waitUntil<T>(read: () => Promise<T>, expected: T, what: string): Promise<void> {
    let last: T | undefined;
    await this.waitFor(
      async () => {
        last = await read();
        return isDeepStrictEqual(last, expected);
      },
      () => `${what} to be ${JSON.stringify(expected)} (last ${JSON.stringify(last)})`,
    );
  }

  /**
   * Waits until `check` holds, for things the page does on its own (a page load, a message from a
   * frame, a picture decoded), asking again as soon as each answer comes back.
   */
  async waitFor(check: () => Promise<boolean>, what: string | (() => string)): Promise<void> {
    const started = Date.now();
    while (!(await check())) {
      if (Date.now() - started > PATIENCE) {
        throw new Error(`waited in vain for ${typeof what === 'string' ? what : what()}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
