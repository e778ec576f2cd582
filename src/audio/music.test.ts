/*
 * Runs the real music logic and preferences against fake players, two buttons and an in-memory
 * store, so the outcome of an event can be read back as plain values. Each test builds its own
 * world, sends device ready, and then drives presses, stop reports or a reload stop. Device ready
 * has to come first, because the presses stay inert until a player has been made. The checks
 * compare player states, displayed buttons, the stored "status", shown messages and what the
 * speaker was told.
 */
import { describe, expect, it } from 'vitest';
import { MUSIC_ADDRESS } from './music';
import { musicWorld } from './music.testing';

describe('the sound setting applied at device ready', () => {
  it.each([
    ['first run', undefined, 'playing', ['pause'], '1'],
    ['"1"', '1', 'playing', ['pause'], '1'],
    ['"0"', '0', 'paused', ['play'], '0'],
    ['any other text', 'on', 'paused', ['play'], 'on'],
    ['garbage', '\u0000{[', 'paused', ['play'], '\u0000{['],
    ['an empty text, read as a first run', '', 'playing', ['pause'], '1'],
    ['the text "null", read as a first run', 'null', 'playing', ['pause'], '1'],
  ])('%s', (_name, stored, state, buttons, storedAfter) => {
    const world = musicWorld({ stored });
    world.music.onDeviceReady();
    expect(world.current()).toBe(state);
    // Both buttons are displayed when the world is built, so a single one left shows that the
    // other was hidden.
    expect(world.displayed()).toEqual(buttons);
    expect(world.store.get('status')).toBe(storedAfter);
    expect(world.messages).toEqual([]);
  });

  it('with no storage that works, the music stays off and nothing is kept', () => {
    const world = musicWorld({ storage: 'broken' });
    world.music.onDeviceReady();
    // With nothing readable the setting is neither a first run nor "1", so it falls to the branch
    // that pauses.
    expect(world.current()).toBe('paused');
    expect(world.displayed()).toEqual(['play']);
    // The press writes the choice before it plays, so the music starts here only if the failed
    // write does not throw out of the preferences.
    world.music.pressPlay();
    expect(world.current()).toBe('playing');
    expect(world.messages).toEqual([]);
  });

  it('creates the player for the music file', () => {
    const world = musicWorld();
    world.music.onDeviceReady();
    expect(world.players.map((p) => p.address)).toEqual([MUSIC_ADDRESS]);
    expect(MUSIC_ADDRESS).toBe('media/rockGuitar.mp3');
  });
});

describe('the music buttons', () => {
  it('do nothing before device ready', () => {
    const world = musicWorld({ stored: '1' });
    world.music.pressPause();
    world.music.pressPlay();
    expect(world.displayed()).toEqual(['play', 'pause']);
    // A press that got past the guard would have stored "0" first.
    expect(world.store.get('status')).toBe('1');
    expect(world.messages).toEqual([]);
  });

  it('switch the music and remember the choice', () => {
    const world = musicWorld({ stored: '1' });
    world.music.onDeviceReady();
    world.music.pressPause();
    expect([world.current(), world.displayed(), world.store.get('status')]).toEqual([
      'paused',
      ['play'],
      '0',
    ]);
    world.music.pressPlay();
    expect([world.current(), world.displayed(), world.store.get('status')]).toEqual([
      'playing',
      ['pause'],
      '1',
    ]);
  });

  it.each([
    ['pause', 'pressPause', 'sym.pauseclick =', '0'],
    ['play', 'pressPlay', 'sym.playclick =', '1'],
  ] as const)(
    'a failing %s press shows its message, with the choice already stored',
    (_name, press, prefix, stored) => {
      // "x" is neither "0" nor "1", so the value checked at the end can only have come from the
      // press.
      const world = musicWorld({ stored: 'x' });
      world.music.onDeviceReady();
      const player = world.players[0]!;
      // Replaced only after device ready, since applying the setting swallows errors and would
      // hide this one.
      player.play = player.pause = () => {
        throw new Error('device busy');
      };
      world.music[press]();
      expect(world.messages).toEqual([`${prefix}device busy`]);
      expect(world.store.get('status')).toBe(stored);
    },
  );
});

describe('the loop', () => {
  it('plays the track again when the held player reports it stopped', () => {
    const world = musicWorld({ stored: '1' });
    world.music.onDeviceReady();
    const player = world.players[0]!;
    for (let round = 0; round < 3; round += 1) {
      // Set by hand so that "playing" below can only come from a new play call; three rounds show
      // the report works more than once.
      player.state = 'paused'; // the end of the track
      player.callbacks.onStatus('stopped');
      expect(player.state).toBe('playing');
    }
  });

  it('does nothing on a stop report while no player is held', () => {
    const world = musicWorld({ stored: '1' });
    world.music.onDeviceReady();
    const player = world.players[0]!;
    world.music.player = null;
    // A loop that restarted the reporting player instead of the held one would turn this into
    // "playing".
    player.state = 'released';
    expect(() => player.callbacks.onStatus('stopped')).not.toThrow();
    expect(player.state).toBe('released');
  });
});

describe('loading the track', () => {
  it('with no audio service, shows "Audio ERR =", keeps both buttons and leaves the presses inert', () => {
    const world = musicWorld({ stored: '1', failCreate: true });
    world.music.onDeviceReady();
    expect(world.messages).toEqual(['Audio ERR =no audio service']);
    expect(world.music.player).toBeNull();
    // No player was ever made, so the press returns before it stores "0" or touches a button.
    world.music.pressPause();
    expect(world.displayed()).toEqual(['play', 'pause']);
    expect(world.store.get('status')).toBe('1');
  });

  it('a second call replaces the held player and never leaves two playing', () => {
    const world = musicWorld({ stored: '1' });
    world.music.onDeviceReady();
    world.music.onDeviceReady();
    // The new player is created first, then the earlier one is released, and only then does the
    // new one start.
    expect(world.players.map((p) => p.state)).toEqual(['released', 'playing']);
    expect(world.music.player).toBe(world.players[1]);
  });

  it('a failure while applying the setting is swallowed', () => {
    const world = musicWorld({ stored: '1' });
    world.music.onDeviceReady();
    world.players[0]!.play = () => {
      throw new Error('device busy');
    };
    world.music.applyStoredChoice();
    expect(world.messages).toEqual([]);
  });
});

describe('the stop before a reload', () => {
  it('pauses and releases the music, shows play, and leaves "status" alone', () => {
    const world = musicWorld({ stored: '1' });
    world.music.onDeviceReady();
    world.music.stopForReload();
    // The order matters: a pause after the release would leave the fake at "paused".
    expect([world.current(), world.displayed(), world.music.player]).toEqual(['released', ['play'], null]);
    expect(world.store.get('status')).toBe('1');
  });

  it('passes its failure on to the restart', () => {
    const world = musicWorld({ stored: '1' });
    world.music.onDeviceReady();
    world.music.stopForReload();
    // The first stop set the held player to null, so the second throws before pausing anything,
    // and nothing catches it.
    expect(() => world.music.stopForReload()).toThrow();
  });
});

describe('the speaker', () => {
  it.each([
    ['on at a first run, off and on with the buttons', undefined, [true, false, true]],
    ['off when "0" is stored, off and on with the buttons', '0', [false, false, true]],
  ])('is %s, so the effects follow the music', (_name, stored, told) => {
    const world = musicWorld({ stored });
    world.music.onDeviceReady();
    world.music.pressPause();
    world.music.pressPlay();
    // Each switch is reported even without a change: with "0" stored, device ready and the pause
    // press both tell false.
    expect(world.speaker).toEqual(told);
  });
});
