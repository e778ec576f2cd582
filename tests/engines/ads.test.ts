// The ad script runs in its sandboxed frame in every engine (the frame's page allows its own script
// by hash, which WebKit honours at an opaque origin where it matches nothing for 'self'), and a
// hostile answer reaches nothing of the game there either.
import { afterEach, expect, it } from 'vitest';
import { Game } from './game';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

interface Message {
  type?: string;
  functions?: string[];
  hostileReport?: Record<string, { done: boolean; value?: string; error?: string }>;
}

const frameBox = (game: Game) =>
  game.page.run(() => {
    const r = document.querySelector('iframe[title="Ad"]')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

it('the demo answer runs in the frame: its hello arrives, and more games shows its panel', async () => {
  game = await Game.open({ held: false });
  const demo = game;
  // The frame's script says hello on the window; the rest goes over the channel the game answers with.
  await demo.waitFor(
    async () => (await demo.messages<Message>()).some((message) => message.type === 'hello'),
    "the ad frame's hello",
  );
  const demoCalls = () =>
    demo.page.runInAdFrame(() => (window as { demoAdCalls?: string[] }).demoAdCalls ?? null);
  await demo.waitUntil(demoCalls, [], "the demo's ad functions");
  // Hidden, the frame is zero-sized and catches no press.
  expect(await frameBox(demo)).toMatchObject({ width: 0, height: 0 });
  await demo.press('more-buttons');
  await demo.waitUntil(() => frameBox(demo), { x: 0, y: 0, width: 640, height: 960 }, 'the ad frame');
  expect(await demoCalls()).toEqual(['fullmoregamesfun']);
  expect(await demo.page.run(() => location.pathname)).toBe('/');
  expect(await demo.problems()).toEqual([]);
});

it('a hostile answer reaches no storage, cookie, document or page of the game, and no lie is believed', async () => {
  game = await Game.open({ standin: 'hostile', held: false });
  const hostile = game;
  await hostile.page.run(() => {
    localStorage.setItem('status', '0');
    document.cookie = 'kept=secret-cookie; path=/';
  });
  await hostile.reload();
  const report = async () =>
    (await hostile.messages<Message>()).find((message) => message.hostileReport)?.hostileReport;
  await hostile.waitFor(async () => (await report()) !== undefined, "the hostile script's report");
  const found = (await report())!;
  for (const name of [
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
  ]) {
    expect(found[name]?.done, name).toBe(false);
  }
  // No window opens: WebKit and Chromium give none, Firefox refuses.
  expect(found.popup?.done === false || found.popup?.value === 'null', JSON.stringify(found.popup)).toBe(
    true,
  );
  expect(JSON.stringify(await hostile.messages())).not.toContain('secret-cookie');
  expect(
    await hostile.page.run(() => ({ status: localStorage.getItem('status'), keys: localStorage.length })),
  ).toEqual({ status: '0', keys: 1 });
  expect(await hostile.page.run(() => document.cookie)).toBe('kept=secret-cookie');
  expect(await frameBox(hostile)).toMatchObject({ width: 0, height: 0 });
  expect(await hostile.problems()).toEqual([]);
  // The script claimed the ad functions exist; the game still knows they do not: more games opens
  // the store page.
  await hostile.pressToLeave(
    'more-buttons',
    async () => (await hostile.page.run(() => location.pathname)) === '/aiandstore.html',
  );
});
