// A page put into the browser's back-forward cache and brought back from it resumes as a page
// hidden and shown again does, whether or not the browser also reports its visibility then.
import { describe, expect, it } from 'vitest';
import { musicWorld } from '../audio/music.testing';
import { createDeviceBridge, type BridgeDocument, type BridgePage } from './deviceBridge';
import { registerDeviceEvents } from './lifecycle';

type Listener = (event: { persisted: boolean }) => void;

function setup(stored: '1' | '0') {
  // Document and page share this table, so `fire` reaches a listener by event type alone,
  // whichever of the two it was added to.
  const listeners = new Map<string, Listener[]>();
  // Appends, so several listeners of one type all run, in the order they were added.
  const on = (type: string, listener: Listener) =>
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const fire = (type: string, persisted = false) => {
    for (const listener of listeners.get(type) ?? []) listener({ persisted });
  };
  const doc: BridgeDocument & { visibilityState: DocumentVisibilityState } = {
    readyState: 'complete',
    visibilityState: 'visible',
    addEventListener: (type, listener) => on(type, listener),
  };
  const page: BridgePage = { addEventListener: on };
  const bridge = createDeviceBridge(doc, undefined, page);
  const world = musicWorld({ stored });
  const seen: string[] = [];
  // Recorded from the bridge, not from the page's events, so a departure reported twice shows up
  // as a second 'pause'.
  bridge.on('pause', () => seen.push('pause'));
  bridge.on('resume', () => seen.push('resume'));
  registerDeviceEvents(bridge, world.music, world.buttons);
  const setVisible = (isVisible: boolean) => {
    // Set before the event goes out, so a listener that reads the state finds the new value.
    doc.visibilityState = isVisible ? 'visible' : 'hidden';
    fire('visibilitychange');
  };
  return { ...world, fire, setVisible, seen };
}

describe('back from the back-forward cache', () => {
  it.each([
    ['with no word of its visibility', false],
    ['with its visibility reported too', true],
  ])(
    '%s, the page leaves and comes back once each, the music as stored',
    async (_name, reportsVisibility) => {
      for (const stored of ['1', '0'] as const) {
        const game = setup(stored);
        // The test does not fire `deviceready` itself; the bridge raises it, and the music is read
        // after this microtask turn.
        await Promise.resolve();
        const before = [game.current(), game.displayed()];
        // With visibility reported, the order is hidden, pagehide, pageshow, visible: four page
        // events that must still give one 'pause' and one 'resume'.
        if (reportsVisibility) game.setVisible(false);
        game.fire('pagehide', true);
        expect([game.current(), game.music.player]).toEqual(['released', null]);
        game.fire('pageshow', true);
        if (reportsVisibility) game.setVisible(true);
        expect(game.seen).toEqual(['pause', 'resume']);
        // Compared with the state before leaving, so one check serves both stored choices.
        expect([game.current(), game.displayed()]).toEqual(before);
        expect(game.store.get('status')).toBe(stored);
      }
    },
  );

  it('a page shown for the first time, or leaving for good, is no return and no departure', async () => {
    const game = setup('1');
    await Promise.resolve();
    // `persisted` is false when the back-forward cache plays no part, and such events must not
    // reach the pause or resume handlers.
    game.fire('pageshow', false);
    game.fire('pagehide', false);
    expect(game.seen).toEqual([]);
    expect(game.current()).toBe('playing');
  });
});
