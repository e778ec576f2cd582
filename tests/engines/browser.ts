// One page of the game in one of the three engines, driven the same way in each: Chromium over the
// DevTools protocol and Firefox over WebDriver BiDi (both through puppeteer-core), WebKitGTK's
// MiniBrowser over classic WebDriver (selenium-webdriver against WebKitWebDriver).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { Builder, By, Key, type WebDriver } from 'selenium-webdriver';
import { findChromium, findFirefox, findMiniBrowser, findWebKitDriver } from '../../scripts/browsers.mjs';
import { ceiling, CPU_THROTTLING, IS_SLOW_MACHINE, inSlowGroup } from '../slowMachine';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** The engine the current test run is for, as the test command set it. */
export function currentEngine(): EngineName {
  const engine = process.env.GAME_ENGINE;
  if (engine === 'chromium' || engine === 'firefox' || engine === 'webkit') return engine;
  throw new Error(
    'GAME_ENGINE must be chromium, firefox or webkit (run the tests with `npm run test:engines`)',
  );
}

/** The keys a keyboard or a switch sends to the game. */
export type KeyName = 'Tab' | 'Enter' | 'Space' | 'ArrowRight' | 'ArrowLeft';

const WEBDRIVER_KEYS: Readonly<Record<KeyName, string>> = {
  Tab: Key.TAB,
  Enter: Key.ENTER,
  Space: Key.SPACE,
  ArrowRight: Key.ARROW_RIGHT,
  ArrowLeft: Key.ARROW_LEFT,
};

export interface PointerStep {
  type: 'down' | 'move' | 'up';
  x: number;
  y: number;
}

const AD_FRAME_PAGE = '/ad-frame.html';
const AD_FRAME = 'iframe[title="Ad"]';

/** The page size every engine is given: the game's reference shape. */
export const VIEWPORT = { width: 640, height: 960 };

/** Whether a press is a finger (touch events) or a mouse. */
export type Finger = 'touch' | 'mouse';

/** The fingers each engine's driver can press with: WebKitGTK's WebDriver sends touches as mouse events. */
export const FINGERS: Record<EngineName, readonly Finger[]> = {
  chromium: ['touch', 'mouse'],
  firefox: ['touch', 'mouse'],
  webkit: ['mouse'],
};

export interface BrowserPage {
  readonly engine: EngineName;
  readonly finger: Finger;
  goto(url: string): Promise<void>;
  /** Runs `fn` in the page with `args` (which must be JSON), and gives back what it returns (awaited). */
  run<R, A extends unknown[]>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** Like `run`, in the game's ad frame. */
  runInAdFrame<R, A extends unknown[]>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** One pointer gesture: down, moves, up, sent as one sequence. */
  pointer(steps: PointerStep[]): Promise<void>;
  /** One key pressed and let go, through the driver's own keyboard. */
  key(name: KeyName): Promise<void>;
  /**
   * A press that loads another page (the restart arrow): down at `at`, then `loaded` waits for the
   * new page, on which the finger lifts or is forgotten.
   */
  pressToLeave(at: { x: number; y: number }, loaded: () => Promise<void>): Promise<void>;
  /** A picture of the page as it is drawn, as PNG. */
  screenshot(): Promise<Buffer>;
  /** Another tab of the same browser (same storage, same service worker); Chromium and Firefox only. */
  openTab?(): Promise<BrowserPage>;
  /** Makes this tab the one on view, as a child switching tabs does: the other one is then hidden. */
  bringToFront(): Promise<void>;
  /** Closes this page: the browser, or only the tab for one opened by `openTab`. */
  close(): Promise<void>;
}

/** Opens this run's engine, pressing with `finger` (by default the first its driver has). */
export async function openBrowser(
  engine: EngineName = currentEngine(),
  finger: Finger = FINGERS[engine][0]!,
): Promise<BrowserPage> {
  if (!FINGERS[engine].includes(finger)) throw new Error(`${engine}'s driver cannot press with a ${finger}`);
  return engine === 'webkit' ? openWebKit() : openPuppeteer(engine, finger);
}

async function openPuppeteer(
  engine: 'chromium' | 'firefox',
  finger: Finger,
  opened?: Browser,
): Promise<BrowserPage> {
  if (opened) return puppeteerPage(engine, finger, opened, await opened.newPage());
  const executablePath = engine === 'chromium' ? findChromium() : findFirefox();
  if (!executablePath) throw new Error(`no ${engine} found (run the tests with \`npm run test:engines\`)`);
  const browser: Browser = await puppeteer.launch({
    browser: engine === 'chromium' ? 'chrome' : 'firefox',
    // On a slow machine Chromium is slowed page by page; Firefox by its CPU-time group.
    executablePath: engine === 'firefox' ? inSlowGroup(executablePath) : executablePath,
    headless: true,
    // Chromium's own sandbox needs user namespaces, which a container run as root lacks.
    args: engine === 'chromium' ? ['--no-sandbox'] : [],
    // Firefox sends no datagram to this machine's own address unless told to: the ads' test of
    // peer connections listens there.
    extraPrefsFirefox: { 'media.peerconnection.ice.loopback': true },
  });
  return puppeteerPage(engine, finger, browser, (await browser.pages())[0] ?? (await browser.newPage()));
}

async function puppeteerPage(
  engine: 'chromium' | 'firefox',
  finger: Finger,
  browser: Browser,
  page: Page,
): Promise<BrowserPage> {
  const isFirst = (await browser.pages())[0] === page;
  await page.setViewport({ ...VIEWPORT, hasTouch: true });
  if (engine === 'chromium' && IS_SLOW_MACHINE) {
    await (await page.createCDPSession()).send(CPU_THROTTLING.method, CPU_THROTTLING.params);
  }
  return {
    engine,
    finger,
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    run: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown as never[])) as never,
    async runInAdFrame(fn, ...args) {
      const frame = page.frames().find((candidate) => candidate.url().endsWith(AD_FRAME_PAGE));
      if (!frame) throw new Error('no ad frame');
      return frame.evaluate(fn as never, ...(args as unknown as never[])) as never;
    },
    async pointer(steps) {
      for (const step of steps) {
        if (finger === 'mouse') {
          await page.mouse.move(step.x, step.y);
          if (step.type === 'down') await page.mouse.down();
          else if (step.type === 'up') await page.mouse.up();
        } else if (step.type === 'down') await page.touchscreen.touchStart(step.x, step.y);
        else if (step.type === 'move') await page.touchscreen.touchMove(step.x, step.y);
        else await page.touchscreen.touchEnd();
      }
    },
    // Puppeteer names the space bar by its character, as every engine's protocol knows it.
    key: (name) => page.keyboard.press(name === 'Space' ? ' ' : name),
    async pressToLeave(at, loaded) {
      if (finger === 'mouse') {
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
        await loaded();
        // The button comes up over the new page, which saw no press go down.
        await page.mouse.up().catch(() => undefined);
        return;
      }
      if (engine === 'chromium') {
        // Chromium would wait for ever for the old page to take the finger's lift: the new page
        // is told the touch was cancelled instead, as a phone does when a page goes.
        const cdp = await page.createCDPSession();
        const point = { x: Math.round(at.x), y: Math.round(at.y), id: 1 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await loaded();
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
        await cdp.detach();
        return;
      }
      const touch = await page.touchscreen.touchStart(at.x, at.y);
      await loaded();
      // Firefox reports the lift on a page that has gone as a failure; the new page saw no touch.
      await touch.end().catch(() => undefined);
    },
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    openTab: () => openPuppeteer(engine, finger, browser),
    bringToFront: () => page.bringToFront(),
    close: () => (isFirst ? browser.close() : page.close()),
  };
}

/** A free TCP port on this machine, for the WebKit inspector and its driver. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function stop(child: ChildProcess): Promise<void> {
  const gone = exited(child);
  child.kill();
  await gone;
}

async function openWebKit(): Promise<BrowserPage> {
  const miniBrowser = findMiniBrowser();
  const webDriver = findWebKitDriver();
  if (!miniBrowser || !webDriver) throw new Error('no WebKitGTK (run the tests with `npm run test:engines`)');
  if (!process.env.DISPLAY)
    throw new Error('WebKitGTK needs a display (run the tests with `npm run test:engines`)');
  // A home of its own, so storage, caches and service workers never carry over from another run.
  const home = await mkdtemp(path.join(tmpdir(), 'webkit-home-'));
  const inspector = await freePort();
  const driverPort = await freePort();
  const env = {
    ...process.env,
    WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspector}`,
    XDG_CACHE_HOME: path.join(home, 'cache'),
    XDG_DATA_HOME: path.join(home, 'data'),
    XDG_CONFIG_HOME: path.join(home, 'config'),
  };
  const browserProcess = spawn(inSlowGroup(miniBrowser), ['--automation'], { env, stdio: 'ignore' });
  const driverProcess = spawn(webDriver, [`--port=${driverPort}`, `--target=127.0.0.1:${inspector}`], {
    env,
    stdio: 'ignore',
  });
  const shutDown = async (): Promise<void> => {
    await stop(driverProcess);
    await stop(browserProcess);
    // Its helper processes may still be writing their caches for a moment after it stops.
    await rm(home, { recursive: true, force: true, maxRetries: 5 });
  };
  let driver: WebDriver;
  try {
    driver = await connect(driverPort, [browserProcess, driverProcess]);
    // The window's frame takes part of the window: size it so the page itself is the viewport.
    await driver
      .manage()
      .window()
      .setRect({ ...VIEWPORT, x: 0, y: 0 });
    const inner = (await driver.executeScript('return [innerWidth, innerHeight]')) as [number, number];
    await driver
      .manage()
      .window()
      .setRect({
        width: VIEWPORT.width * 2 - inner[0],
        height: VIEWPORT.height * 2 - inner[1],
      });
  } catch (error) {
    await shutDown();
    throw error;
  }
  return {
    engine: 'webkit',
    // WebKitGTK's WebDriver sends a touch pointer as mouse events, so the game sees a mouse.
    finger: 'mouse',
    goto: (url) => driver.get(url),
    run: (fn, ...args) => driver.executeScript(script(fn), ...args) as never,
    async runInAdFrame(fn, ...args) {
      await driver.switchTo().frame(await driver.findElement(By.css(AD_FRAME)));
      try {
        return (await driver.executeScript(script(fn), ...args)) as never;
      } finally {
        await driver.switchTo().defaultContent();
      }
    },
    async pointer(steps) {
      const actions = driver.actions({ async: true });
      for (const step of steps) {
        const at = { x: Math.round(step.x), y: Math.round(step.y), duration: 0 };
        if (step.type === 'down') actions.move(at).press();
        else if (step.type === 'move') actions.move(at);
        else actions.release();
      }
      await actions.perform();
    },
    key: (name) => driver.actions({ async: true }).sendKeys(WEBDRIVER_KEYS[name]).perform(),
    async pressToLeave(at, loaded) {
      await driver
        .actions({ async: true })
        .move({ x: Math.round(at.x), y: Math.round(at.y), duration: 0 })
        .press()
        .release()
        .perform();
      await loaded();
    },
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    // One window only.
    bringToFront: async () => undefined,
    async close() {
      await driver.quit().catch(() => undefined);
      await shutDown();
    },
  };
}

/** A function as the body of a WebDriver script, called with the script's arguments. */
const script = (fn: (...args: never[]) => unknown): string =>
  `return (${fn.toString()}).apply(null, arguments)`;

/** The driver's session, once the driver answers (it takes a moment to start). */
async function connect(port: number, processes: ChildProcess[]): Promise<WebDriver> {
  const started = Date.now();
  for (;;) {
    for (const child of processes) {
      if (child.exitCode !== null) throw new Error(`${child.spawnfile} stopped at its start`);
    }
    try {
      return await new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({ browserName: 'MiniBrowser' })
        .build();
    } catch (error) {
      if (Date.now() - started > ceiling(30_000)) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
