// The examination's sounds: the thermometer beeps when its column is full, the heart beats while
// the stethoscope listens, the x-ray hums, the injection puffs, and the arrow taps.
import type { CueTable } from '../../audio/cues';

export const cues: CueTable = {
  drops: { xray_drop: 'hum', inj_drop: 'puff' },
  presses: { arow_symCopy: 'tap' },
  moments: [
    { instance: 'thermo_anim', at: 4000, sound: 'beep' },
    { instance: 'heart_sym', at: 200, sound: 'heartbeat' },
    { instance: 'heart_sym', at: 1000, sound: 'heartbeat' },
    { instance: 'heart_sym', at: 1800, sound: 'heartbeat' },
    { instance: 'heart_sym', at: 2600, sound: 'heartbeat' },
  ],
};
