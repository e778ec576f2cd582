// The game's one Web Audio context, shared by the music and the effects, with a bus for each and a
// limiter on their mix, and the decoded sounds kept by address so each is decoded once.
//
// Nothing heavy happens on a press. Once the title is drawn the page calls `prepare`: the context
// is made then (browsers keep it suspended until the player touches the page) and the sounds are
// fetched and decoded one after another in idle time. A press then only resumes the context. A
// press that comes before `prepare` makes the context itself, as a page with no idle time must.
//
// The context stops by itself too: the system takes the sound away for a call or another app's
// audio (iOS reports the context as "interrupted", other browsers as "suspended") while the page
// stays on view. Every press on a page in the foreground resumes a context that is not running.
import { atFirstUse } from '../files/firstUse';
import type { PressTarget } from './mediaPlayer';

/** The part of an AudioContext the game uses. */
export type SoundContext = Pick<
  AudioContext,
  | 'currentTime'
  | 'destination'
  | 'resume'
  | 'suspend'
  | 'createGain'
  | 'createBufferSource'
  | 'createDynamicsCompressor'
  | 'createWaveShaper'
> & {
  /** "interrupted" is iOS's word for a context the system has taken the sound from. */
  readonly state: AudioContextState | 'interrupted';
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
};

export interface OutputEnvironment {
  /** Absent where the page has no Web Audio. */
  createContext?: () => SoundContext;
  pressTarget: PressTarget;
  /** Whether a context made now may start: the press is a gesture the browser counts. */
  mayStart(): boolean;
  /** The bytes of a file; rejects when it cannot be loaded. */
  load(address: string): Promise<ArrayBuffer>;
  /** A file's sound; the context's own decoding of the whole file where absent. */
  decode?(context: SoundContext, bytes: ArrayBuffer): Promise<AudioBuffer>;
  /** Runs `task` when the page is idle. */
  whenIdle(task: () => void): void;
}

export interface Buses {
  context: SoundContext;
  music: GainNode;
  effects: GainNode;
}

// A press on a touch screen only counts as the player's gesture once the finger lifts; some phone
// browsers only count the touch's own end.
const PRESS_EVENTS = ['pointerdown', 'pointerup', 'touchend'] as const;
const CAPTURE = { capture: true };

export function browserOutputEnvironment(): OutputEnvironment {
  const Context = typeof AudioContext === 'function' ? AudioContext : undefined;
  const whenIdle = (task: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
    else setTimeout(task, 0);
  };
  const idle = () => new Promise<void>((resolve) => whenIdle(resolve));
  // The slicing loads with the first sound decoded, in idle time once the title is up.
  const slicing = atFirstUse(() => import('./slicedDecode'));
  return {
    createContext: Context && (() => new Context({ latencyHint: 'interactive' })),
    pressTarget: document,
    // Where the browser cannot say, the press is taken as the gesture.
    mayStart: () => navigator.userActivation?.isActive ?? true,
    load: (address) =>
      fetch(address).then((response) =>
        response.ok ? response.arrayBuffer() : Promise.reject(new Error(`${response.status}`)),
      ),
    // The music in slices where the browser can; anything else (and any browser that cannot, or a
    // slicing that could not be loaded) whole.
    decode: (context, bytes) =>
      slicing()
        .then(({ decodeInSlices }) => decodeInSlices(bytes, idle))
        .then(
          (buffer) => buffer ?? context.decodeAudioData(bytes),
          () => context.decodeAudioData(bytes),
        ),
    whenIdle,
  };
}

/**
 * The limiter: music and effects peaking together are pressed down below full scale instead of
 * clipping. Below its threshold the mix passes unchanged (the compressor's own make-up gain is
 * taken back); the ceiling after it catches what the compressor's attack lets through.
 */
export const LIMITER = {
  thresholdDb: -3,
  ratio: 20,
  attackS: 0.002,
  releaseS: 0.25,
  /** Where the ceiling starts bending, and the level it never passes. */
  kneeLevel: 0.8,
  ceiling: 0.95,
} as const;

/** The make-up gain a Web Audio compressor adds with a hard knee, in decibels. */
export function makeUpGainDb(thresholdDb: number, ratio: number): number {
  const fullScaleOutDb = thresholdDb - thresholdDb / ratio;
  return -0.6 * fullScaleOutDb;
}

/** The ceiling's curve over inputs -1..1: unchanged up to the knee, then bending to the ceiling. */
export function ceilingCurve(points = 2049): Float32Array<ArrayBuffer> {
  const { kneeLevel, ceiling } = LIMITER;
  const room = ceiling - kneeLevel;
  const curve = new Float32Array(points);
  for (let i = 0; i < points; i++) {
    const x = (2 * i) / (points - 1) - 1;
    const size = Math.abs(x);
    const bent = size <= kneeLevel ? size : kneeLevel + room * Math.tanh((size - kneeLevel) / room);
    curve[i] = Math.sign(x) * bent;
  }
  return curve;
}

function connectLimited(context: SoundContext, inputs: readonly GainNode[]): void {
  const compressor = context.createDynamicsCompressor();
  compressor.threshold.value = LIMITER.thresholdDb;
  compressor.knee.value = 0;
  compressor.ratio.value = LIMITER.ratio;
  compressor.attack.value = LIMITER.attackS;
  compressor.release.value = LIMITER.releaseS;
  const trim = context.createGain();
  trim.gain.value = 10 ** (-makeUpGainDb(LIMITER.thresholdDb, LIMITER.ratio) / 20);
  const ceiling = context.createWaveShaper();
  ceiling.curve = ceilingCurve();
  for (const input of inputs) input.connect(compressor);
  compressor.connect(trim);
  trim.connect(ceiling);
  ceiling.connect(context.destination);
}

export class AudioOutput {
  private buses: Buses | undefined;
  private isUnlocked = false;
  private isResuming = false;
  private isInBackground = false;
  private readonly waitingForBuses: ((buses: Buses) => void)[] = [];
  private readonly waitingForUnlock: ((buses: Buses) => void)[] = [];
  private readonly decoded = new Map<string, Promise<AudioBuffer | null>>();
  /** The decodes run one after another, each begun in idle time. */
  private decodes: Promise<unknown> = Promise.resolve();

  constructor(private readonly env: OutputEnvironment) {
    if (!env.createContext) return;
    for (const type of PRESS_EVENTS) env.pressTarget.addEventListener(type, this.onPress, CAPTURE);
  }

  /** Runs `task` when the page is idle. */
  whenIdle(task: () => void): void {
    this.env.whenIdle(task);
  }

  /** Whether this page can make sound through Web Audio at all. */
  get isAvailable(): boolean {
    return this.env.createContext !== undefined;
  }

  /**
   * Whether a sound started now is heard now: the context runs, or a press has just asked it to.
   * A cue while the system holds the sound is skipped rather than heard late.
   */
  get isSounding(): boolean {
    const state = this.buses?.context.state;
    return state === 'running' || (this.isResuming && !this.isInBackground);
  }

  /** Makes the context and starts decoding, in idle time: the page calls it once the title is drawn. */
  prepare(): void {
    if (!this.isAvailable) return;
    this.env.whenIdle(() => this.make());
  }

  /** Runs `use` once the context is made (it may not run yet): decoding ahead. */
  whenMade(use: (buses: Buses) => void): void {
    if (this.buses) use(this.buses);
    else if (this.isAvailable) this.waitingForBuses.push(use);
  }

  /** Runs `use` once sound is unlocked, at once when it already is; never where there is no Web Audio. */
  whenUnlocked(use: (buses: Buses) => void): void {
    if (this.buses && this.isUnlocked) use(this.buses);
    else if (this.isAvailable) this.waitingForUnlock.push(use);
  }

  /** The decoded sound of a file, decoded once; null when it fails to load or decode. */
  sound(buses: Buses, address: string): Promise<AudioBuffer | null> {
    let pending = this.decoded.get(address);
    if (!pending) {
      const decode = (): Promise<AudioBuffer | null> =>
        new Promise<void>((resolve) => this.env.whenIdle(resolve))
          .then(() => this.env.load(address))
          .then((bytes) =>
            this.env.decode ? this.env.decode(buses.context, bytes) : buses.context.decodeAudioData(bytes),
          )
          .catch(() => null);
      pending = this.decodes.then(decode);
      this.decodes = pending;
      this.decoded.set(address, pending);
    }
    return pending;
  }

  /** The page went to the background: everything falls silent at once. */
  toBackground(): void {
    this.isInBackground = true;
    this.buses?.context.suspend().catch(() => {});
  }

  toForeground(): void {
    this.isInBackground = false;
    if (this.buses && this.isUnlocked) this.resume(this.buses.context);
  }

  /** Makes the context and its buses, once; false where it cannot be made. */
  private make(): boolean {
    if (this.buses) return true;
    let context: SoundContext;
    try {
      context = this.env.createContext!();
    } catch {
      // No sound after all; the game plays on silently.
      for (const type of PRESS_EVENTS) this.env.pressTarget.removeEventListener(type, this.onPress, CAPTURE);
      this.waitingForBuses.length = 0;
      this.waitingForUnlock.length = 0;
      return false;
    }
    const music = context.createGain();
    const effects = context.createGain();
    connectLimited(context, [music, effects]);
    const buses: Buses = { context, music, effects };
    this.buses = buses;
    if (this.isInBackground) context.suspend().catch(() => {});
    for (const use of this.waitingForBuses.splice(0)) use(buses);
    return true;
  }

  private resume(context: SoundContext): void {
    // Asked again at every press: a context the system still holds may leave an earlier ask unanswered.
    this.isResuming = true;
    context.resume().then(
      () => {
        this.isResuming = false;
        // A granted resume unlocks the sound: its state may say so only a moment later, and a
        // context the system still holds sounds once it lets go.
        if (this.isUnlocked) return;
        this.isUnlocked = true;
        for (const use of this.waitingForUnlock.splice(0)) use(this.buses!);
      },
      () => {
        this.isResuming = false;
      },
    );
  }

  private readonly onPress = (): void => {
    // Sound that runs unlocked has nothing to start: the browser is not even asked about the gesture.
    if (this.isInBackground || (this.isUnlocked && this.buses?.context.state === 'running')) return;
    if (!this.env.mayStart() || !this.make()) return;
    // A context not yet started, or one the system stopped, starts at the next press.
    if (this.buses!.context.state !== 'running' || !this.isUnlocked) this.resume(this.buses!.context);
  };
}
