/*
 * Checks that an accepted tool buzzes once with the set pulse, and that a disabled preference, an
 * unfit device or a throwing one leaves the game undisturbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ACCEPT_PULSE_MS, createHaptics } from './haptics';

describe('the buzz of an accepted tool', () => {
  it('is one short pulse where the device can buzz', () => {
    const vibrate = vi.fn(() => true);
    createHaptics(() => true, { vibrate }).accepted();
    expect(vibrate.mock.calls).toEqual([[ACCEPT_PULSE_MS]]);
    expect(ACCEPT_PULSE_MS).toBeLessThanOrEqual(20);
  });

  it('is not tried while the preference is off', () => {
    const vibrate = vi.fn(() => true);
    // The device here is able to buzz, so only the preference can hold it back.
    createHaptics(() => false, { vibrate }).accepted();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['has no vibration', {}],
    ['has something else under the name', { vibrate: 'yes' }],
  ])('is not tried, and is no error, where the device %s', (_name, device) => {
    // The cast lets through shapes the parameter type forbids; the check at run time must catch
    // them.
    expect(() => createHaptics(() => true, device as never).accepted()).not.toThrow();
  });

  it('a device that refuses with an error changes nothing', () => {
    const vibrate = () => {
      throw new Error('not allowed');
    };
    expect(() => createHaptics(() => true, { vibrate }).accepted()).not.toThrow();
  });
});
