import { describe, expect, it } from 'vitest';
import { restart } from './restart';
import { messageText } from './messages';

function attempt(stopMusic: (() => void) | undefined, reloadFails = false): string[] {
  const log: string[] = [];
  // An undefined `stopMusic` is passed on as undefined, not wrapped, so `restart` meets the real
  // no-music case.
  restart({
    stopMusic: stopMusic && (() => (log.push('music stopped'), stopMusic())),
    reload: () => {
      if (reloadFails) throw new Error('no reload');
      log.push('reloaded');
    },
    // The prefix 'last' and the text 'Error: stuck' join into 'lastError: stuck'.
    showMessage: (prefix, error) => log.push(messageText(prefix, error)),
  });
  return log;
}

describe('the restart', () => {
  it.each([
    ['stops the music, then reloads', () => undefined, false, ['music stopped', 'reloaded']],
    // With no music ever set up there is nothing to stop; the child still gets a new game.
    ['reloads when there is no music to stop', undefined, false, ['reloaded']],
    [
      'reports a failure of the music and stays',
      () => {
        // 'music stopped' is logged before this throws, and the throw skips the reload.
        throw new Error('stuck');
      },
      false,
      ['music stopped', 'lastError: stuck'],
    ],
    ['reports a failed reload', () => undefined, true, ['music stopped', 'lastError: no reload']],
  ] as [string, (() => void) | undefined, boolean, string[]][])('%s', (_, stop, reloadFails, expected) => {
    expect(attempt(stop, reloadFails)).toEqual(expected);
  });
});
