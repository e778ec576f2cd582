// The game's sound in the browser: the music loops with no hole, the effects come with their cues,
// the speaker button silences both, the background silences both, and a lost effect file is just
// one sound less.
import { expect, test, type Page } from './fixtures';
import { decoded, installAudioProbe, musicLoop, musicState, plays, sounding } from './audioProbe';
import { findChromium } from './chromium';
import { musicPlays } from './musicPlays';
import { isVisible, Player, pressTitle, setHidden } from './play';
import { SOUND_NAMES } from '../src/audio/sounds';

/** The music's loop, in seconds of the track. */
const LOOP_SECONDS = 64;

declare global {
  interface Window {
    /** Renders what the game has sent to its output so far, at the machine's own pace, and reads it. */
    renderGame(): Promise<Rendered>;
    /** Starts every decoded effect so that its loudest moment falls on the music's loudest. */
    peakEverythingTogether(): number;
  }
}

interface Rendered {
  /** Seconds of sound, from the first that is heard. */
  seconds: number;
  /** The longest silence after the first sound, in ms. */
  longestSilenceMs: number;
  /** The largest sample, where 1 is full scale. */
  peak: number;
}

/**
 * The game's sound context becomes one that renders offline: it tells the game it runs once a press
 * resumes it, but no time passes until the test renders it, as fast as the machine can. So what is
 * heard depends on no machine's speed. The track, its decoding, the players, the output and its
 * limiter are the game's own.
 */
function renderOffline(seconds: number): void {
  const RATE = 48000;
  let made: OfflineAudioContext | undefined;
  window.AudioContext = function () {
    const context = new OfflineAudioContext({
      numberOfChannels: 1,
      length: Math.ceil(seconds * RATE),
      sampleRate: RATE,
    });
    let isRunning = false;
    Object.defineProperty(context, 'state', { get: () => (isRunning ? 'running' : 'suspended') });
    context.resume = () => {
      isRunning = true;
      return Promise.resolve();
    };
    context.suspend = () => Promise.resolve();
    made = context;
    return context;
  } as unknown as typeof AudioContext;

  // Every connection, so the test finds the game's music and effects buses.
  const targets = new Map<AudioNode, AudioNode[]>();
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, target: AudioNode, ...rest: unknown[]) {
    targets.set(this, [...(targets.get(this) ?? []), target]);
    return connect.call(this, target, ...rest);
  } as typeof AudioNode.prototype.connect;
  const buffers: AudioBuffer[] = [];
  const { decodeAudioData } = BaseAudioContext.prototype;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer) {
    return decodeAudioData.call(this, data).then((buffer) => (buffers.push(buffer), buffer));
  } as typeof decodeAudioData;
  /** The index of a buffer's loudest sample over its channels, and that sample's size. */
  const loudest = (buffer: AudioBuffer, from = 0, to = buffer.length) => {
    let at = from;
    let size = 0;
    for (let c = 0; c < buffer.numberOfChannels; c++) {
      const data = buffer.getChannelData(c);
      for (let i = from; i < to; i++) if (Math.abs(data[i]!) > size) [at, size] = [i, Math.abs(data[i]!)];
    }
    return { at, size };
  };

  window.peakEverythingTogether = () => {
    const context = made!;
    const entries = [...targets];
    const musicSource = entries.find(([node]) => node instanceof AudioBufferSourceNode && node.loop)!;
    const musicBus = musicSource[1][0]!;
    const mix = targets.get(musicBus)![0]!;
    const effectsBus = entries.find(
      ([node, to]) => node !== musicBus && node instanceof GainNode && to.includes(mix),
    )![0];
    const music = (musicSource[0] as AudioBufferSourceNode).buffer!;
    // The music starts at its loop's beginning at time 0; its loudest moment in the loop's first pass.
    const loopStart = Math.round(0.5 * music.sampleRate);
    const peak = loudest(music, loopStart, loopStart + Math.round(10 * music.sampleRate));
    const when = (peak.at - loopStart) / music.sampleRate + 0.5;
    const effects = buffers.filter((buffer) => buffer !== music);
    for (const buffer of effects) {
      const voice = context.createBufferSource();
      voice.buffer = buffer;
      voice.connect(effectsBus);
      voice.start(when - loudest(buffer).at / buffer.sampleRate);
    }
    return effects.length;
  };

  window.renderGame = async () => {
    const data = (await made!.startRendering()).getChannelData(0);
    let first = 0;
    while (first < data.length && Math.abs(data[first]!) < 1e-3) first++;
    let longest = 0;
    let run = 0;
    let peak = 0;
    for (let i = first; i < data.length; i++) {
      const size = Math.abs(data[i]!);
      run = size < 1e-3 ? run + 1 : 0;
      longest = Math.max(longest, run);
      peak = Math.max(peak, size);
    }
    return { seconds: (data.length - first) / RATE, longestSilenceMs: (longest / RATE) * 1000, peak };
  };
}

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
    await musicPlays(page);
    // Whatever padding a decoder keeps stays in the half second outside the loop.
    expect(await musicLoop(page)).toEqual({ start: 0.5, end: 64.5, duration: 65 });
  });

  test('the game plays no hole at the loop point: at most 2 ms of silence across three loops', async ({
    page,
  }) => {
    await page.addInitScript(renderOffline, 3 * LOOP_SECONDS + 3);
    await openWithSound(page, new Player(page, 'mouse'));
    await musicPlays(page);
    const heard = await page.evaluate(() => window.renderGame());
    expect(heard.seconds).toBeGreaterThan(3 * LOOP_SECONDS + 1);
    expect(heard.longestSilenceMs).toBeLessThanOrEqual(2);
  });

  test('music and every effect at their loudest at once stay below full scale: the limiter', async ({
    page,
  }) => {
    await page.addInitScript(renderOffline, 12);
    await openWithSound(page, new Player(page, 'mouse'));
    await musicPlays(page);
    expect(await page.evaluate(() => window.peakEverythingTogether())).toBe(SOUND_NAMES.length);
    const heard = await page.evaluate(() => window.renderGame());
    console.log(`peak of music and every effect together: ${heard.peak.toFixed(3)}`);
    expect(heard.peak).toBeLessThan(1);
    expect(heard.peak).toBeGreaterThan(0.5);
  });
});

test.describe('the effects', () => {
  test('come with their cues, and the speaker button silences them with the music, across a reload', async ({
    page,
  }) => {
    const player = new Player(page, 'mouse');
    await openWithSound(page, player);
    // The music starts once its track is decoded; it must be under way before the count begins.
    await musicPlays(page);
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
    await musicPlays(page);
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
    await musicPlays(page);
    await player.press('Play_sym');
    expect(await sounding(page)).toEqual(['tap']);

    await setHidden(page, true);
    expect(await sounding(page)).toEqual([]);
    expect(await musicState(page)).toBe('silent');

    await setHidden(page, false);
    await musicPlays(page);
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
      await musicPlays(page);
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
