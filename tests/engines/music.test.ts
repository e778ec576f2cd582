// The music in every engine: it starts at the first touch (a phone allows sound only then), the
// buttons switch it, and the choice is kept across a reload.
import { afterEach, expect, it } from 'vitest';
import { FRAME } from '../../src/screens/playScript';
import { currentEngine } from './browser';
import { Game } from './game';

let game: Game | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

async function musicButtons(game: Game): Promise<string[]> {
  const shown: string[] = [];
  for (const id of ['play', 'pause']) if (await game.isVisible(id)) shown.push(id);
  return shown;
}

/** A press on the title picture, where a press does nothing but count as the first touch. */
async function pressTitle(game: Game): Promise<void> {
  const at = await game.page.run(() => {
    const r = document.getElementById('screen1')!.getBoundingClientRect();
    return { x: r.left + r.width * 0.5, y: r.top + r.height * 0.2 };
  });
  await game.page.pointer([
    { type: 'down', ...at },
    { type: 'up', ...at },
  ]);
}

/**
 * What the music does once it has had time to start: the page's clock is held, and the sound is
 * decoded in idle time, which a browser without idle callbacks (WebKit) finds on its timers.
 */
const musicInTime = async (game: Game) => {
  await game.runFor(FRAME);
  return game.music();
};

const stored = (game: Game) => game.page.run(() => localStorage.getItem('status'));

// Firefox on a machine with no sound card never lets Web Audio start (its resume() never settles), so
// the music is tested in Chromium and WebKit here.
it.skipIf(currentEngine() === 'firefox')(
  'starts at the first touch, switches with its buttons, and keeps the choice across a reload',
  async () => {
    game = await Game.open();
    const music = game;
    await music.runFor(FRAME);
    expect(await musicButtons(music)).toEqual(['pause']);
    expect(await music.music()).toBe('silent');
    await pressTitle(music);
    await music.waitUntil(() => musicInTime(music), 'playing', 'the music');
    // The track is really there, decoded, and loops over its 64 s.
    expect(await music.musicLoop()).toEqual({ start: 0.5, end: 64.5 });
    expect(await music.isVisible('Group1')).toBe(true);

    await music.press('pause');
    await music.runFor(FRAME);
    expect(await musicButtons(music)).toEqual(['play']);
    await music.waitUntil(() => music.music(), 'silent', 'the music');
    expect(await stored(music)).toBe('0');

    await music.reload();
    await music.runFor(FRAME);
    expect(await musicButtons(music)).toEqual(['play']);
    await pressTitle(music);
    await music.runFor(FRAME);
    expect(await music.music()).not.toBe('playing');

    await music.press('play');
    await music.runFor(FRAME);
    expect(await musicButtons(music)).toEqual(['pause']);
    await music.waitUntil(() => musicInTime(music), 'playing', 'the music');
    expect(await stored(music)).toBe('1');
    expect(await music.problems()).toEqual([]);
  },
);
