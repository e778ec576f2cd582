// The game's one Web Audio context, shared by the music and the effects: made at the first press
// (browsers keep sound locked until the player touches the page, and complain about a context made
// before), with a bus for each, and the decoded sounds kept by address so each is decoded once.
import type { PressTarget } from './mediaPlayer';

/** The part of an AudioContext the game uses. */
export type SoundContext = Pick<
  AudioContext,
  'state' | 'currentTime' | 'destination' | 'resume' | 'suspend' | 'createGain' | 'createBufferSource'
> & {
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
  return {
    createContext: Context && (() => new Context({ latencyHint: 'interactive' })),
    pressTarget: document,
    // Where the browser cannot say, the press is taken as the gesture.
    mayStart: () => navigator.userActivation?.isActive ?? true,
    load: (address) =>
      fetch(address).then((response) =>
        response.ok ? response.arrayBuffer() : Promise.reject(new Error(`${response.status}`)),
      ),
  };
}

export class AudioOutput {
  private buses: Buses | undefined;
  private isStarting = false;
  private isInBackground = false;
  private readonly waiting: ((buses: Buses) => void)[] = [];
  private readonly decoded = new Map<string, Promise<AudioBuffer | null>>();

  constructor(private readonly env: OutputEnvironment) {
    if (!env.createContext) return;
    for (const type of PRESS_EVENTS) env.pressTarget.addEventListener(type, this.onPress, CAPTURE);
  }

  /** Whether this page can make sound through Web Audio at all. */
  get isAvailable(): boolean {
    return this.env.createContext !== undefined;
  }

  /** Runs `use` once sound is unlocked, at once when it already is; never where there is no Web Audio. */
  whenUnlocked(use: (buses: Buses) => void): void {
    if (this.buses) use(this.buses);
    else if (this.isAvailable) this.waiting.push(use);
  }

  /** The decoded sound of a file, decoded once; null when it fails to load or decode. */
  sound(buses: Buses, address: string): Promise<AudioBuffer | null> {
    let pending = this.decoded.get(address);
    if (!pending) {
      pending = this.env
        .load(address)
        .then((bytes) => buses.context.decodeAudioData(bytes))
        .catch(() => null);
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
    this.buses?.context.resume().catch(() => {});
  }

  private readonly onPress = (): void => {
    if (this.isStarting || !this.env.mayStart()) return;
    if (this.buses) {
      // A context the browser kept from starting, or stopped, starts at the next press.
      if (this.buses.context.state !== 'running' && !this.isInBackground)
        this.buses.context.resume().catch(() => {});
      return;
    }
    let context: SoundContext;
    try {
      context = this.env.createContext!();
    } catch {
      // No sound after all; the game plays on silently.
      for (const type of PRESS_EVENTS) this.env.pressTarget.removeEventListener(type, this.onPress, CAPTURE);
      return;
    }
    this.isStarting = true;
    const music = context.createGain();
    const effects = context.createGain();
    music.connect(context.destination);
    effects.connect(context.destination);
    const buses: Buses = { context, music, effects };
    const ready = () => {
      this.isStarting = false;
      this.buses = buses;
      if (this.isInBackground) context.suspend().catch(() => {});
      for (const use of this.waiting.splice(0)) use(buses);
    };
    if (context.state === 'running') ready();
    else context.resume().then(ready, ready);
  };
}
