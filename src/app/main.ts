// The page's entry: draws the game into the page and starts it on the browser's frame clock, with
// the music, the device events and the stored preferences of this page.
import { startGame, type Slice } from './game';
import { FIRST_FAMILIES } from '../screens/first';
import type { Ads, AdsOptions } from '../ads/ads';
import { createPageDeviceBridge } from './deviceBridge';
import { registerDeviceEvents } from './lifecycle';
import { messageText } from './messages';
import { restart } from './restart';
import { REFUSED_SOUND } from '../audio/cues';
import { browserMediaEnvironment, createMediaPlayerFactory } from '../audio/mediaPlayer';
import { createEffects } from '../audio/effects';
import { createHaptics } from '../audio/haptics';
import { createLoopPlayerFactory } from '../audio/loopPlayer';
import { createMusic, MUSIC_LOOP, type MusicButtons } from '../audio/music';
import { AudioOutput, browserOutputEnvironment } from '../audio/output';
import { atFirstUse, whenLoaded } from '../files/firstUse';
import { keepGameOffline, takeNewVersion } from '../offline/register';
import { keepPatientOffline } from '../offline/patient';
import { pictureAddress, setPatientLook } from '../files/address';
import { lookOfGame, PATIENT_PICTURE, storedLookChoice } from '../files/looks';
import { createShell } from '../parents/shell';
import { createPagePreferences } from '../prefs/preferences';
import { keptSwitch } from '../prefs/switches';
import {
  afterPaint,
  Compositor,
  createDomSurface,
  createRafClock,
  createSleepingClock,
  DomRenderer,
  hide,
  inOwnTask,
  listenToPointers,
  show,
  type Engine,
} from '../scene';

/**
 * The message box, loaded at its first use: a normal play never shows one. Fetched once the title
 * is up (see `boot`), so that it opens offline too.
 */
const loadMessageBox = atFirstUse(() => import('./messageBox'));
const showMessageBox = (text: string): void => whenLoaded(loadMessageBox, (box) => box.showMessageBox(text));

/**
 * Runs `step` a few milliseconds at a time, each slice in a task that `schedule` gives, until it
 * says it is done; `hasTime` tells it whether the slice has room for more.
 */
function inSlices(schedule: (task: () => void) => void, step: Slice): void {
  const slice = (): void => {
    const until = performance.now() + SLICE_MS;
    if (!step(() => performance.now() < until)) schedule(slice);
  };
  schedule(slice);
}
const SLICE_MS = 4;

/**
 * The ads, loaded at their first use (start-up's ad-settings request) as a module of their own, so
 * that nothing of them stands between the page and its title; each call waits for them. An ad a
 * press asks for waits until the screen that press opens has been painted: the child sees the
 * answer to the touch first, and the ad's message and its measuring of the stage come after.
 */
function adsAtFirstUse(options: AdsOptions): Ads {
  const ads = atFirstUse(() => import('../ads/ads').then(({ createAds }) => createAds(options)));
  return {
    requestAdScript: () => whenLoaded(ads, (loaded) => loaded.requestAdScript()),
    callAds: (names) => afterPaint(() => whenLoaded(ads, (loaded) => loaded.callAds(names))),
    moreGames: (name) => whenLoaded(ads, (loaded) => loaded.moreGames(name)),
    dispose: () => whenLoaded(ads, (loaded) => loaded.dispose()),
  };
}

/**
 * The browser's own animations draw the moves and fades, and the frame loop sleeps while nothing
 * else moves. `?frames` has the frame loop draw every frame instead, as a test on a clock of its
 * own needs (the browser's animations keep the browser's time).
 */
const byCompositor =
  typeof Element.prototype.animate === 'function' && !new URLSearchParams(location.search).has('frames');

function boot(): void {
  const showMessage = (prefix: string, error: unknown): void => {
    showMessageBox(messageText(prefix, error));
  };
  let engine: Engine | undefined;
  let renderer: DomRenderer | undefined;
  let compositor: Compositor | undefined;
  const buttons: MusicButtons = {
    show: (id) => engine?.run([show(id)]),
    hide: (id) => engine?.run([hide(id)]),
  };
  const prefs = createPagePreferences();
  // The patient of this game: a new game (the restart loads the page again) may bring another.
  setPatientLook(lookOfGame(storedLookChoice(prefs)));
  const output = new AudioOutput(browserOutputEnvironment());
  const effects = createEffects({ output, isEnabled: keptSwitch(prefs, 'effects').isOn });
  const haptics = createHaptics(keptSwitch(prefs, 'haptics').isOn);
  const music = createMusic({
    buttons,
    prefs,
    // Web Audio loops the track without a gap. A page without it (an old web view) plays the track
    // through an audio element, and one with no audio at all gets that player's refusal, as ever.
    createPlayer:
      output.isAvailable && typeof Audio === 'function'
        ? createLoopPlayerFactory(output, MUSIC_LOOP)
        : createMediaPlayerFactory(browserMediaEnvironment()),
    showMessage,
    onSpeaker: (isOn) => effects.setSpeaker(isOn),
  });
  const bridge = createPageDeviceBridge();
  // In the background nothing sounds: the music is released (see lifecycle), the effects stop.
  bridge.on('pause', () => {
    effects.stopAll();
    output.toBackground();
  });
  bridge.on('resume', () => output.toForeground());
  const shell = createShell({
    clock: byCompositor ? createSleepingClock() : createRafClock(),
    prefs,
    music,
    refused: () => effects.play(REFUSED_SOUND),
  });

  const game = startGame({
    families: Object.values(FIRST_FAMILIES),
    laterFamilies: () =>
      import('../screens/later').then(({ LATER_FAMILIES }) => Object.values(LATER_FAMILIES)),
    inSlices: (slice) => inSlices(inOwnTask, slice),
    clock: shell.clock,
    isCalmMotion: shell.isCalmMotion,
    mount(built) {
      engine = built;
      const view = new DomRenderer(built.stage, shell.stageBox, pictureAddress);
      renderer = view;
      const drawn = byCompositor ? new Compositor(built, view) : undefined;
      compositor = drawn;
      exposeModel(built);
      return {
        surface: createDomSurface(view),
        listen: (input) => listenToPointers(view, input),
        draw: drawn ? () => drawn.draw() : () => view.flush(),
        add(part) {
          const make = view.add(part.nodes);
          return (hasTime) => {
            if (!make(hasTime)) return false;
            drawn?.add(part.timelines);
            return true;
          };
        },
      };
    },
    showMessage: (text) => showMessageBox(text),
    ads: adsAtFirstUse({ leave: shell.leave }),
    presses: {
      play: () => music.pressPlay(),
      pause: () => music.pressPause(),
    },
    feedback: {
      play: (sound) => effects.play(sound),
      toolAccepted: () => haptics.accepted(),
    },
    registerDeviceEvents: () => registerDeviceEvents(bridge, music, buttons),
    restart: () =>
      restart({
        // A player already released (the app went to the background) has no music left to stop.
        stopMusic: music.player ? () => music.stopForReload() : undefined,
        // A new version of the game, if one has come, takes over before the page loads again.
        reload: () => void takeNewVersion().then(() => location.reload()),
        showMessage,
      }),
  });
  shell.attach(game, (node) => renderer?.elementOf(node));
  renderer?.flush();
  // Once the title is drawn, the rest of the operation is fetched and built behind it, what it
  // leads to is decoded, what a child never reaches on a normal play is fetched, ready for its
  // first use, and the sound and the browser's animations of every treatment are made ready in
  // idle time, so a press or a drop has nothing heavy to do.
  requestAnimationFrame(() =>
    setTimeout(() => {
      renderer?.lookAhead();
      whenLoaded(loadMessageBox, () => undefined);
      shell.prefetch();
      output.prepare();
      // In a task of its own: a module fetched ahead is compiled as it is asked for.
      inOwnTask(() => {
        const whole = game.buildLater();
        const drawn = compositor;
        if (drawn)
          whole.then(
            () =>
              inSlices(
                (task) => output.whenIdle(task),
                (hasTime) => drawn.makeAhead(hasTime),
              ),
            () => undefined,
          );
      });
    }, 0),
  );
  keepGameOffline();
  keepPatientOffline(pictureAddress(PATIENT_PICTURE));
}

/**
 * Where each symbol's timeline stands, read-only, for the browser test that holds the browser's
 * animations to the model's time.
 */
function exposeModel(engine: Engine): void {
  const model = {
    now: () => engine.now(),
    timeline(id: string) {
      const timeline = engine.stage.instance(id)?.timeline;
      if (!timeline) return undefined;
      const { position, isPlaying, duration, loopsAlone } = timeline;
      return { position, isPlaying, duration, loopsAlone, startedAt: timeline.startedAt() };
    },
  };
  Object.defineProperty(window, 'littleSurgeonModel', { value: model });
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', boot, { once: true });
else boot();
