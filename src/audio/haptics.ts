// A short buzz in the hand when a tool is accepted, where the device can buzz (phones with a
// vibration motor; there is none to reach on iOS). Where it cannot, nothing is tried.

/** Short enough to feel like a tap, not an alarm. */
export const ACCEPT_PULSE_MS = 15;

export interface Haptics {
  accepted(): void;
}

export function createHaptics(
  isEnabled: () => boolean,
  device: { vibrate?: (pattern: number) => boolean } = globalThis.navigator ?? {},
): Haptics {
  return {
    accepted() {
      if (typeof device.vibrate !== 'function' || !isEnabled()) return;
      try {
        device.vibrate(ACCEPT_PULSE_MS);
      } catch {
        // a refused buzz is no concern of the game's
      }
    },
  };
}
