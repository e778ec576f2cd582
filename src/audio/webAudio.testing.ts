// Test support, never shipped: a small stand-in for Web Audio in the audio tests: a context whose time moves when told, sources
// that remember how they were started, a press target, and files that load, fail or do not decode.
import type { PressTarget } from './mediaPlayer';
import { AudioOutput, type SoundContext } from './output';

export class FakeSource {
  buffer: AudioBuffer | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  onended: (() => void) | null = null;
  started: { offset: number } | undefined;
  isStopped = false;
  constructor(readonly context: FakeContext) {}
  connect() {}
  disconnect() {}
  start(_when = 0, offset = 0) {
    // As in Web Audio, a source plays once.
    if (this.started) throw new DOMException('started twice', 'InvalidStateError');
    this.started = { offset };
    this.context.sources.push(this);
  }
  stop() {
    this.isStopped = true;
  }
  /** The source plays to its end by itself. */
  end() {
    this.isStopped = true;
    this.onended?.();
  }
  get isSounding() {
    return this.started !== undefined && !this.isStopped;
  }
}

const fakeNode = () => ({ connect() {}, disconnect() {} });
const fakeParam = () => ({ value: 0 });

export class FakeContext {
  state: AudioContextState | 'interrupted' = 'suspended';
  /** What each resume does: start the context, or leave it as the system holds it. */
  resumes: 'run' | 'refuse' | 'hang' = 'run';
  resumeCalls = 0;
  currentTime = 0;
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  decodes = 0;
  resume() {
    this.resumeCalls += 1;
    if (this.resumes === 'hang') return new Promise<void>(() => {});
    if (this.resumes === 'refuse') return Promise.reject(new DOMException('held', 'InvalidStateError'));
    this.state = 'running';
    return Promise.resolve();
  }
  /** The system takes the sound away while the page stays on view. */
  interrupt(as: 'suspended' | 'interrupted') {
    this.state = as;
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
  createGain() {
    return { ...fakeNode(), gain: { value: 1 } };
  }
  createDynamicsCompressor() {
    return {
      ...fakeNode(),
      threshold: fakeParam(),
      knee: fakeParam(),
      ratio: fakeParam(),
      attack: fakeParam(),
      release: fakeParam(),
    };
  }
  createWaveShaper() {
    return { ...fakeNode(), curve: null };
  }
  createBufferSource() {
    return new FakeSource(this);
  }
  decodeAudioData(data: ArrayBuffer) {
    this.decodes += 1;
    const text = new TextDecoder().decode(data);
    if (text === 'garbage') return Promise.reject(new DOMException('bad data', 'EncodingError'));
    return Promise.resolve({ duration: Number(text), name: text } as unknown as AudioBuffer);
  }
}

export class FakePressTarget implements PressTarget {
  readonly listeners = new Set<() => void>();
  addEventListener(_type: string, listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void) {
    this.listeners.delete(listener);
  }
  press() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An output over a fake context. `files` maps an address to what decoding it gives: a duration in
 * seconds, 'garbage' (does not decode); an address missing from it fails to load.
 */
export function fakeOutput(
  files: Record<string, number | 'garbage'>,
  options: { mayStart?: () => boolean } = {},
) {
  const context = new FakeContext();
  const presses = new FakePressTarget();
  const loads: string[] = [];
  const output = new AudioOutput({
    createContext: () => context as unknown as SoundContext,
    pressTarget: presses,
    mayStart: options.mayStart ?? (() => true),
    whenIdle: (task) => queueMicrotask(task),
    load: (address) => {
      loads.push(address);
      const file = files[address];
      if (file === undefined) return Promise.reject(new Error('404'));
      return Promise.resolve(new TextEncoder().encode(String(file)).buffer as ArrayBuffer);
    },
  });
  return { output, context, presses, loads };
}
