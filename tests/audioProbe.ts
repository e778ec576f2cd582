// What the page's Web Audio does, as a test can ask it: which file each started sound came from,
// which are sounding now, and the state of the music. Installed before the game's own script runs.
import type { Page } from '@playwright/test';

export type MusicState = 'playing' | 'silent' | 'suspended' | 'several players';

export interface AudioProbe {
  /** The name of every sound started, in order: an effect's name, or "music". */
  plays: string[];
  /** The files decoded, by path. */
  decoded: string[];
  musicState(): MusicState;
  /** The effects sounding now, by name. */
  sounding(): string[];
  /** Where the music loops and how long its file is, in seconds, while it plays. */
  musicLoop(): { start: number; end: number; duration: number } | undefined;
}

export async function installAudioProbe(page: Page): Promise<void> {
  await page.addInitScript(audioProbeInPage);
}

/** The probe itself, run in the page before the game's script (the tests of every engine run it too). */
export function audioProbeInPage(): void {
  {
    const fileOf = new WeakMap<object, string>();
    const { arrayBuffer } = Response.prototype;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const bytes = await arrayBuffer.call(this);
      fileOf.set(bytes, new URL(this.url).pathname);
      return bytes;
    };
    const plays: string[] = [];
    const decoded: string[] = [];
    const { decodeAudioData } = BaseAudioContext.prototype;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer) {
      const file = fileOf.get(data);
      return decodeAudioData.call(this, data).then((buffer) => {
        if (file) {
          fileOf.set(buffer, file);
          decoded.push(file);
        }
        return buffer;
      });
    } as typeof decodeAudioData;
    const nameOf = (node: AudioBufferSourceNode) => {
      const file = (node.buffer && fileOf.get(node.buffer)) ?? '?';
      return file.includes('/sfx/') ? file.replace(/^.*\/sfx\/(.*)\.wav$/, '$1') : 'music';
    };
    const live = new Set<AudioBufferSourceNode>();
    const { start, stop } = AudioBufferSourceNode.prototype;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      live.add(this);
      plays.push(nameOf(this));
      this.addEventListener('ended', () => live.delete(this));
      return start.apply(this, args as []);
    };
    AudioBufferSourceNode.prototype.stop = function (this: AudioBufferSourceNode, ...args: number[]) {
      live.delete(this);
      return stop.apply(this, args as []);
    };
    const music = () => [...live].filter((node) => nameOf(node) === 'music');
    const probe: AudioProbe = {
      plays,
      decoded,
      musicState() {
        const playing = music();
        if (playing.length === 0) return 'silent';
        if (playing.length > 1) return 'several players';
        return playing[0]!.context.state === 'running' ? 'playing' : 'suspended';
      },
      sounding: () =>
        [...live].filter((node) => node.context.state === 'running' && nameOf(node) !== 'music').map(nameOf),
      musicLoop: () => {
        const node = music()[0];
        return node?.buffer
          ? { start: node.loopStart, end: node.loopEnd, duration: node.buffer.duration }
          : undefined;
      },
    };
    Object.assign(window, { audioProbe: probe });
  }
}

type Probed = { audioProbe: AudioProbe };

export const musicState = (page: Page) =>
  page.evaluate(() => (window as unknown as Probed).audioProbe.musicState());
export const plays = (page: Page) => page.evaluate(() => [...(window as unknown as Probed).audioProbe.plays]);
export const sounding = (page: Page) =>
  page.evaluate(() => (window as unknown as Probed).audioProbe.sounding());
export const decoded = (page: Page) =>
  page.evaluate(() => [...(window as unknown as Probed).audioProbe.decoded]);
export const musicLoop = (page: Page) =>
  page.evaluate(() => (window as unknown as Probed).audioProbe.musicLoop());
