// The game's sound in the browser: the music loops with no hole, the effects come with their cues,
// the speaker button silences both, the background silences both, and a lost effect file is just
// one sound less.
import { expect, test, type Page } from './fixtures';
import { decoded, installAudioProbe, musicLoop, musicState, plays, sounding } from './audioProbe';
import { findChromium } from './chromium';
import { isVisible, Player, pressTitle, setHidden } from './play';
import { SOUND_NAMES } from '../src/audio/sounds';

/** How much faster than written the loop test plays the music. */
const SPEED = 8;

test.use({
  launchOptions: { executablePath: findChromium(), args: ['--autoplay-policy=user-gesture-required'] },
});

test.beforeEach(async ({ page }) => {
  await installAudioProbe(page);
});

/** Opens the game and gives it its first press, then waits until every effect is decoded. */
async function openWithSound(
  page: Page,
  player: Player,
  effects: number = SOUND_NAMES.length,
): Promise<void> {
  await page.goto('./');
  await expect.poll(() => isVisible(page, 'pause')).toBe(true);
  await pressTitle(player);
  await expect
    .poll(async () => (await decoded(page)).filter((file) => file.includes('/sfx/')).length)
    .toBe(effects);
}

/** The sounds started since `from` plays were counted. */
async function playsSince(page: Page, from: number): Promise<string[]> {
  return (await plays(page)).slice(from);
}

/** A WAV of a soft tone `seconds` long: a stand-in effect that is still sounding when the test looks. */
function longTone(seconds: number): Buffer {
  const rate = 22050;
  const frames = Math.round(seconds * rate);
  const bytes = Buffer.alloc(44 + frames * 2);
  bytes.write('RIFF', 0);
  bytes.writeUInt32LE(36 + frames * 2, 4);
  bytes.write('WAVEfmt ', 8);
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36);
  bytes.writeUInt32LE(frames * 2, 40);
  for (let i = 0; i < frames; i++)
    bytes.writeInt16LE(Math.round(8000 * Math.sin((i / rate) * 2 * Math.PI * 440)), 44 + i * 2);
  return bytes;
}

test.describe('the music loop', () => {
  test('is the 64 s inside the file, with sound of the loop itself on both sides of it', async ({ page }) => {
    await openWithSound(page, new Player(page, 'mouse'));
    await expect.poll(() => musicState(page)).toBe('playing');
    // Whatever padding a decoder keeps stays in the half second outside the loop.
    expect(await musicLoop(page)).toEqual({ start: 0.5, end: 64.5, duration: 65 });
  });

  test('the game plays no hole at the loop point: at most 2 ms of silence across three loops', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Everything the game sends to the speakers is copied into a recording, and the music plays
    // 8 times as fast, so three loop points pass in 24 s; the track, its decoding, the player
    // and the output are the game's own.
    await page.addInitScript((speed) => {
      const { start } = AudioBufferSourceNode.prototype;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
        if (this.loop) this.playbackRate.value = speed;
        return start.apply(this, args as []);
      };
      const recorded: Float32Array[] = [];
      const recorders = new WeakMap<BaseAudioContext, ScriptProcessorNode>();
      let rate = 0;
      const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
      AudioNode.prototype.connect = function (this: AudioNode, target: AudioNode, ...rest: unknown[]) {
        if (target instanceof AudioDestinationNode) {
          let recorder = recorders.get(this.context);
          if (!recorder) {
            recorder = this.context.createScriptProcessor(4096, 1, 1);
            recorder.onaudioprocess = (event) => recorded.push(event.inputBuffer.getChannelData(0).slice());
            connect.call(recorder, target);
            recorders.set(this.context, recorder);
            rate = this.context.sampleRate;
          }
          connect.call(this, recorder);
        }
        return connect.call(this, target, ...rest);
      } as typeof AudioNode.prototype.connect;
      /** Seconds of the track heard since the music began, and its longest silence, in ms of the track. */
      const silence = () => {
        const all = new Float32Array(recorded.reduce((n, chunk) => n + chunk.length, 0));
        let at = 0;
        for (const chunk of recorded) all.set(chunk, (at += chunk.length) - chunk.length);
        let first = 0;
        while (first < all.length && Math.abs(all[first]!) < 1e-3) first++;
        let longest = 0;
        let run = 0;
        for (let i = first; i < all.length; i++) {
          run = Math.abs(all[i]!) < 1e-3 ? run + 1 : 0;
          longest = Math.max(longest, run);
        }
        return { seconds: ((all.length - first) / rate) * speed, longestMs: (longest / rate) * speed * 1000 };
      };
      Object.assign(window, { silence });
    }, SPEED);
    await openWithSound(page, new Player(page, 'mouse'));
    await expect.poll(() => musicState(page)).toBe('playing');
    const silence = () =>
      page.evaluate(() =>
        (window as unknown as { silence(): { seconds: number; longestMs: number } }).silence(),
      );
    // Waits on the recording itself: three loop points have passed once 3 x 64 s of the track are in.
    await expect.poll(async () => (await silence()).seconds, { timeout: 60_000 }).toBeGreaterThan(3 * 64 + 1);
    expect((await silence()).longestMs).toBeLessThanOrEqual(2);
  });
});

test.describe('the effects', () => {
  test('come with their cues, and the speaker button silences them with the music, across a reload', async ({
    page,
  }) => {
    const player = new Player(page, 'mouse');
    await openWithSound(page, player);
    // The music starts once its track is decoded; it must be under way before the count begins.
    await expect.poll(() => musicState(page)).toBe('playing');
    let from = (await plays(page)).length;
    await player.press('Play_sym');
    expect(await playsSince(page, from)).toEqual(['tap']);

    await player.press('pause');
    from = (await plays(page)).length;
    await player.press('screen2');
    await expect.poll(() => isVisible(page, 'Group3')).toBe(true);
    expect(await playsSince(page, from)).toEqual([]);

    await page.reload();
    await expect.poll(() => isVisible(page, 'play')).toBe(true);
    await pressTitle(player);
    await expect.poll(async () => (await decoded(page)).length).toBe(SOUND_NAMES.length);
    await player.press('Play_sym');
    await expect.poll(() => isVisible(page, 'Group2')).toBe(true);
    expect(await plays(page)).toEqual([]);
    expect(await musicState(page)).toBe('silent');

    await player.press('play');
    await expect.poll(() => musicState(page)).toBe('playing');
    from = (await plays(page)).length;
    await player.press('screen2');
    expect(await playsSince(page, from)).toEqual(['tap']);
  });

  test('the page hidden stops the effects and the music alike; shown again, only the music comes back', async ({
    page,
  }) => {
    // A long stand-in for the arrows' tap, so it is still sounding when the page is hidden.
    await page.route('**/media/sfx/tap.wav', (route) =>
      route.fulfill({ contentType: 'audio/wav', body: longTone(20) }),
    );
    const player = new Player(page, 'mouse');
    await openWithSound(page, player);
    await expect.poll(() => musicState(page)).toBe('playing');
    await player.press('Play_sym');
    expect(await sounding(page)).toEqual(['tap']);

    await setHidden(page, true);
    expect(await sounding(page)).toEqual([]);
    expect(await musicState(page)).toBe('silent');

    await setHidden(page, false);
    await expect.poll(() => musicState(page)).toBe('playing');
    expect(await sounding(page)).toEqual([]);
  });

  for (const [kind, answer] of [
    ['missing', { status: 404, body: 'not here' }],
    ['not decodable', { status: 200, contentType: 'audio/wav', body: 'garbage, not a sound' }],
  ] as const) {
    test(`an effect file that is ${kind} is one sound less and changes nothing else`, async ({ page }) => {
      const problems: string[] = [];
      // What the game's own code says; the browser's own line about a missing file is not the game's.
      page.on('console', (message) => {
        if (/\/js\/[^/]+\.js$/.test(message.location().url)) problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      await page.route('**/media/sfx/tap.wav', (route) => route.fulfill(answer));
      const player = new Player(page, 'mouse');
      await openWithSound(page, player, SOUND_NAMES.length - 1);
      await expect.poll(() => musicState(page)).toBe('playing');
      const from = (await plays(page)).length;
      await player.press('Play_sym');
      await player.press('screen2');
      await player.press('arow_sym');
      expect(await isVisible(page, 'thermo_sym')).toBe(true);
      // The thermometer let go beside the patient: refused, and its sound still plays.
      const tray = await page.locator('#thermo_sym').boundingBox();
      await player.dragBetween(
        { x: tray!.x + tray!.width / 2, y: tray!.y + tray!.height / 2 },
        { x: tray!.x + tray!.width / 2, y: tray!.y - 40 },
      );
      await expect.poll(() => playsSince(page, from)).toEqual(['slideHome']);
      expect(await musicState(page)).toBe('playing');
      await expect(page.locator('[role=alertdialog]')).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }
});
