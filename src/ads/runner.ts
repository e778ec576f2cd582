// Inside the ad frame: runs the maker's answer and its ad functions, each under a guard, and tells
// the game what came of it. Nothing here is trusted by the game; it is what an honest frame does.
import { AD_FUNCTIONS, type AdAnchor, type AdFunctionName } from './config';
import {
  readCall,
  readPress,
  type AdRect,
  type AnswerMessage,
  type FrameMessage,
  type Size,
} from './protocol';

/** What the ad script finds in its frame, as `adFrame`, to show itself and to offer the store. */
export interface AdFrameApi {
  /** Asks to be shown over an ad slot (or the stage), optionally at a rectangle from its corner. */
  show(anchor: AdAnchor, rect?: AdRect): void;
  hide(): void;
  /** Asks the game to open a page; the game opens only its store page, right after the child's press on the frame. */
  open(url: string): void;
  readonly storeUrl: string;
  /** The stage's size in CSS pixels, as of the latest call. */
  readonly stage: Size;
}

export interface RunnerDeps {
  /** The frame's global object, where the answer defines its functions. */
  global: Record<string, unknown>;
  /** Runs script text in the frame's global scope. */
  evaluate(script: string): void;
  send(message: FrameMessage): void;
  /** Plays the child's press on the frame's page at a point, as its own presses would arrive. */
  press(x: number, y: number): void;
}

export interface Runner {
  /** Runs the answer at once, then reports which ad functions it defined. */
  run(answer: AnswerMessage): void;
  /** Handles one message of the game's channel. */
  handle(data: unknown): void;
}

export function createRunner({ global, evaluate, send, press }: RunnerDeps): Runner {
  let stage: Size = { width: 0, height: 0 };
  let storeUrl = '';
  const api: AdFrameApi = {
    show: (anchor, rect) => send(rect ? { type: 'show', anchor, rect } : { type: 'show', anchor }),
    hide: () => send({ type: 'hide' }),
    open: (url) => send({ type: 'open', url: String(url) }),
    get storeUrl() {
      return storeUrl;
    },
    get stage() {
      return stage;
    },
  };

  const isFunction = (name: AdFunctionName): boolean => {
    try {
      return typeof global[name] === 'function';
    } catch {
      return false;
    }
  };

  return {
    run(answer) {
      stage = answer.stage;
      storeUrl = answer.storeUrl;
      for (const [name, value] of Object.entries(answer.config)) global[name] = value;
      global.adFrame = api;
      try {
        evaluate(answer.script);
      } catch {
        // An answer that fails halfway keeps whatever it defined before the failure.
      }
      send({ type: 'ready', functions: AD_FUNCTIONS.filter(isFunction) });
    },
    handle(data) {
      const pressed = readPress(data);
      if (pressed) {
        try {
          press(pressed.x, pressed.y);
        } catch {
          // The answer's own handlers failed: its press does nothing.
        }
        return;
      }
      const call = readCall(data);
      if (!call) return;
      stage = call.stage;
      let ok = true;
      for (const name of call.names) {
        try {
          const fn = global[name];
          if (typeof fn !== 'function') throw new TypeError(`${name} is not a function`);
          (fn as () => unknown)();
        } catch {
          ok = false;
          break;
        }
      }
      send({ type: 'result', id: call.id, ok });
    },
  };
}
