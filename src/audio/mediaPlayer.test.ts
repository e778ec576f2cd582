/*
 * Tests the player built on an audio element, with a fake element that refuses to play until
 * allowed and a fake document that holds the press listeners. The usual path is a `play` that is
 * refused, a wait for the refusal to arrive, then a press that tries again. Whether listeners
 * remain on the document shows if the player still wishes to play, so many tests count them as
 * well as looking at the element.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createMediaPlayerFactory,
  type AudioElementLike,
  type MediaCallbacks,
  type PressTarget,
} from './mediaPlayer';

/** An audio element whose play() is refused until `allow` is set; `isPlaying` says what it does. */
class FakeAudio implements AudioElementLike {
  allow = false;
  isPlaying = false;
  src: string | null;
  error = undefined;
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(address: string) {
    this.src = address;
  }
  play() {
    // `NotAllowedError` is the name browsers give a play refused for want of a gesture. The last
    // test uses another name to get the other treatment.
    if (!this.allow) return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
    // Set at once, before the promise resolves, so a test can tell that `play` was called within
    // the press itself.
    this.isPlaying = true;
    return Promise.resolve();
  }
  pause() {
    this.isPlaying = false;
  }
  load() {}
  removeAttribute(name: string) {
    // Dropping the address is how the release test sees that the element has let go of its track.
    if (name === 'src') this.src = null;
  }
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  /** The track plays to its end. */
  end() {
    this.isPlaying = false;
    for (const listener of this.listeners.get('ended') ?? []) listener();
  }
}

/** A document that only counts capture-phase press listeners. */
class FakeDocument implements PressTarget {
  readonly listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void, options: { capture: boolean }) {
    // Fails the test if a listener is added outside the capture phase, where an element that stops
    // the event could keep the press from it.
    expect(options.capture).toBe(true);
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  count() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
  press(type: 'pointerdown' | 'pointerup') {
    // Goes through a copy, because a listener may remove itself or add others while the press is
    // being handled.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/**
 * A timer runs after the promise callbacks already queued, so a refusal and what directly follows
 * from it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  // Filled in by `createAudio` while `create` runs below, so the element must be made at creation,
  // not at the first `play`.
  let audio!: FakeAudio;
  const doc = new FakeDocument();
  const callbacks: MediaCallbacks = { onSuccess: vi.fn(), onError: vi.fn(), onStatus: vi.fn() };
  const create = createMediaPlayerFactory({
    createAudio: (address) => (audio = new FakeAudio(address)),
    pressTarget: doc,
  });
  const player = create('media/rockGuitar.mp3', callbacks);
  return { player, audio, doc, callbacks };
}

describe('media player', () => {
  it('fails to create where there is no audio service', () => {
    // Without `createAudio` there is nothing to play on, and the error must come from creating the
    // player.
    const create = createMediaPlayerFactory({ pressTarget: new FakeDocument() });
    expect(() => create('media/rockGuitar.mp3', { onSuccess() {}, onError() {}, onStatus() {} })).toThrow();
  });

  it('plays, pauses, and reports "stopped" when the track ends', () => {
    const { player, audio, callbacks } = setup();
    audio.allow = true;
    player.play();
    expect(audio.isPlaying).toBe(true);
    player.pause();
    expect(audio.isPlaying).toBe(false);
    audio.end();
    expect(callbacks.onStatus).toHaveBeenCalledWith('stopped');
  });

  it('after release, neither plays nor reports', () => {
    const { player, audio, callbacks } = setup();
    audio.allow = true;
    player.play();
    player.release();
    expect(audio.isPlaying).toBe(false);
    expect(audio.src).toBeNull();
    player.play();
    // The track ending after the release must go unreported, or the music could take it as a cue
    // to restart.
    audio.end();
    expect(audio.isPlaying).toBe(false);
    expect(callbacks.onStatus).not.toHaveBeenCalled();
  });

  describe('when the browser refuses sound before a gesture', () => {
    it('starts at the first press, silently, and stops listening for presses', async () => {
      const { player, audio, doc, callbacks } = setup();
      player.play();
      await settle();
      expect(audio.isPlaying).toBe(false);
      expect(doc.count()).toBeGreaterThan(0);
      audio.allow = true;
      doc.press('pointerdown');
      // Checked before `settle`: the retry has to happen inside the press handler, while the
      // browser still counts the gesture.
      expect(audio.isPlaying).toBe(true);
      await settle();
      // The listeners go only once the element has accepted the play, hence the wait. A refused
      // try must keep them for the next press.
      expect(doc.count()).toBe(0);
      expect(callbacks.onError).not.toHaveBeenCalled();
    });

    it('on a touch screen, where the gesture only counts when the finger lifts, starts at pointerup', async () => {
      const { player, audio, doc } = setup();
      player.play();
      await settle();
      // This press is refused like the first try, since `allow` is still false, and the player
      // must go on listening for the lift.
      doc.press('pointerdown');
      await settle();
      expect(audio.isPlaying).toBe(false);
      audio.allow = true;
      doc.press('pointerup');
      expect(audio.isPlaying).toBe(true);
      await settle();
      expect(doc.count()).toBe(0);
    });

    it.each([
      ['a pause', 'pause'],
      ['a release', 'release'],
    ] as const)('%s before the press cancels the wish to play', async (_name, op) => {
      const { player, audio, doc } = setup();
      player.play();
      await settle();
      player[op]();
      expect(doc.count()).toBe(0);
      // From here the element would play if asked, so silence after the press proves that nobody
      // asked.
      audio.allow = true;
      doc.press('pointerdown');
      expect(audio.isPlaying).toBe(false);
    });

    it('a pause that comes before the refusal does, still cancels the wish', async () => {
      const { player, audio, doc } = setup();
      player.play();
      // The refusal is already on its way but not yet handled. When it arrives, it must not add
      // listeners for a wish that has been withdrawn.
      player.pause();
      await settle();
      expect(doc.count()).toBe(0);
      audio.allow = true;
      doc.press('pointerdown');
      expect(audio.isPlaying).toBe(false);
    });

    it('a play after a pause waits for the first press again, listening once', async () => {
      const { player, audio, doc } = setup();
      player.play();
      await settle();
      player.pause();
      player.play();
      await settle();
      // Two plays were refused, yet one listener remains per event type; a second would start the
      // track twice at one press.
      expect(doc.listeners.get('pointerdown')?.size).toBe(1);
      audio.allow = true;
      doc.press('pointerdown');
      expect(audio.isPlaying).toBe(true);
    });
  });

  it('reports other failures of play through the error callback', async () => {
    const { player, audio, callbacks } = setup();
    const failure = new DOMException('bad file', 'NotSupportedError');
    // Replaces the method on this one element after the player was made, so the next `play` meets
    // a failure that no gesture can cure.
    audio.play = () => Promise.reject(failure);
    player.play();
    await settle();
    expect(callbacks.onError).toHaveBeenCalledWith(failure);
  });
});
