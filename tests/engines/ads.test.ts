// The ad script runs in its sandboxed frame in every engine (the frame's page allows its own script
// by hash, which WebKit honours at an opaque origin where it matches nothing for 'self'). The
// hostile answers are hostile.test.ts.
import { afterEach, expect, it } from 'vitest';
import { Game } from './game';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

interface Message {
  type?: string;
}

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
  expect(await demo.adFrameBox()).toMatchObject({ width: 0, height: 0 });
  await demo.press('more-buttons');
  await demo.waitUntil(() => demo.adFrameBox(), { x: 0, y: 0, width: 640, height: 960 }, 'the ad frame');
  expect(await demoCalls()).toEqual(['fullmoregamesfun']);
  expect(await demo.page.run(() => location.pathname)).toBe('/');
  expect(await demo.problems()).toEqual([]);
});
