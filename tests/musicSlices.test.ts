// The music decoded a little at a time, where the browser decodes MP3 frame by frame: what plays is
// what the browser's whole-file decoding gives, sample for sample, and no whole-file decoding of the
// music ever ran (it would hand the whole track over in one long task).
import { expect, test } from './fixtures';
import { installAudioProbe } from './audioProbe';
import { findChromium } from './chromium';
import { musicPlays } from './musicPlays';
import { Player, pressTitle } from './play';
import { MUSIC_ADDRESS } from '../src/audio/music';

test.use({
  launchOptions: { executablePath: findChromium(), args: ['--autoplay-policy=user-gesture-required'] },
});

declare global {
  interface Window {
    loopedBuffers: AudioBuffer[];
    wholeDecodes: number[];
  }
}

test('the music played is the whole-file decoding of its track, and was never decoded whole', async ({
  page,
}) => {
  await installAudioProbe(page);
  await page.addInitScript(() => {
    window.loopedBuffers = [];
    window.wholeDecodes = [];
    const { start } = AudioBufferSourceNode.prototype;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      if (this.loop && this.buffer) window.loopedBuffers.push(this.buffer);
      return start.apply(this, args as []);
    };
    const { decodeAudioData } = BaseAudioContext.prototype;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer) {
      window.wholeDecodes.push(data.byteLength);
      return decodeAudioData.call(this, data);
    } as typeof decodeAudioData;
  });
  await page.goto('./');
  const player = new Player(page, 'mouse');
  await pressTitle(player);
  await musicPlays(page);
  const compared = await page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    const size = bytes.byteLength;
    const played = window.loopedBuffers[0]!;
    const whole = await new OfflineAudioContext(2, 1, played.sampleRate).decodeAudioData(bytes);
    let largest = 0;
    for (let c = 0; c < whole.numberOfChannels; c++) {
      const a = played.getChannelData(c);
      const b = whole.getChannelData(c);
      for (let i = 0; i < b.length; i++) largest = Math.max(largest, Math.abs(a[i]! - b[i]!));
    }
    return {
      hasFrameDecoder: typeof AudioDecoder === 'function',
      musicDecodedWhole: window.wholeDecodes.slice(0, -1).includes(size),
      played: [played.length, played.numberOfChannels, played.sampleRate],
      whole: [whole.length, whole.numberOfChannels, whole.sampleRate],
      largest,
    };
  }, MUSIC_ADDRESS);
  expect(compared.hasFrameDecoder).toBe(true);
  expect(compared.musicDecodedWhole).toBe(false);
  expect(compared.played).toEqual(compared.whole);
  // The same decoder inside: the same samples, to the float.
  expect(compared.largest).toBeLessThan(1e-6);
});
