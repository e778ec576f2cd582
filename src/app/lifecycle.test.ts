/*
 * Exercises the handlers that `registerDeviceEvents` puts on a bridge, with no browser events
 * involved. Each test fires `deviceready` first, then the events it is about, and compares the
 * player's state, the button on display and the stored "status". A release has to leave that
 * stored value alone, since a later resume reads the choice back from it.
 */
import { describe, expect, it } from 'vitest';
import { musicWorld } from '../audio/music.testing';
import type { DeviceBridge, DeviceEvent } from './deviceBridge';
import { registerDeviceEvents } from './lifecycle';

/** A bridge the test fires by hand; `log` records the music state at each exit call. */
function setup(options: Parameters<typeof musicWorld>[0] = {}) {
  const world = musicWorld(options);
  // Holds one handler per event: a second `on` for the same event would replace the first.
  const handlers = new Map<DeviceEvent, () => void>();
  const exits: string[] = [];
  const bridge: DeviceBridge = {
    on: (event, handler) => void handlers.set(event, handler),
    // Reading the state inside the call is what proves the order: 'released' here means the
    // release came before the exit.
    exitApp: () => exits.push(world.current()),
  };
  registerDeviceEvents(bridge, world.music, world.buttons);
  // An event without a handler throws here, so a missing registration fails the test.
  const fire = (event: DeviceEvent) => handlers.get(event)!();
  return { ...world, fire, exits };
}

describe('device events', () => {
  it('device ready creates the music and applies the stored choice', () => {
    const game = setup({ stored: '1' });
    game.fire('deviceready');
    expect([game.current(), game.displayed()]).toEqual(['playing', ['pause']]);
  });

  it.each(['backbutton', 'menubutton'] as const)('%s releases the music, then exits', (event) => {
    const game = setup({ stored: '1' });
    game.fire('deviceready');
    game.fire(event);
    expect(game.exits).toEqual(['released']);
    expect([game.displayed(), game.music.player, game.store.get('status')]).toEqual([['play'], null, '1']);
  });

  it.each(['backbutton', 'menubutton'] as const)('%s exits also when no player was ever made', (event) => {
    // With no player, the optional calls in `releaseMusic` do nothing and the exit is still
    // reached.
    const game = setup({ failCreate: true });
    game.fire('deviceready');
    game.fire(event);
    expect(game.exits).toEqual(['none']);
    expect(game.displayed()).toEqual(['play']);
  });

  it.each([
    ['on', '1', 'playing', ['pause']],
    ['off', '0', 'paused', ['play']],
  ])(
    'pause with the music %s releases it; resume brings back the stored choice',
    (_name, stored, state, buttons) => {
      const game = setup({ stored });
      game.fire('deviceready');
      game.fire('pause');
      expect([game.current(), game.displayed(), game.music.player]).toEqual(['released', ['play'], null]);
      game.fire('resume');
      // Resume makes a second player and leaves the first released, so '0' gives ['released',
      // 'paused'].
      expect(game.players.map((p) => p.state)).toEqual(['released', state]);
      expect(game.displayed()).toEqual(buttons);
      expect(game.store.get('status')).toBe(stored);
      expect(game.messages).toEqual([]);
    },
  );

  it('a resume whose player cannot be made shows "Audio ERR =" and leaves the music off', () => {
    const game = setup({ stored: '1' });
    game.fire('deviceready');
    game.fire('pause');
    // Turned off after the first player exists, so the failure falls on the one resume tries to
    // make.
    game.env.hasAudio = false;
    game.fire('resume');
    // One message, though resume calls both `onDeviceReady` and `applyStoredChoice`.
    expect(game.messages).toEqual(['Audio ERR =no audio service']);
    expect([game.music.player, game.displayed(), game.store.get('status')]).toEqual([null, ['play'], '1']);
  });
});
