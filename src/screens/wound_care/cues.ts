// Wound care's sounds: the swab's wipe, the ointment's squeeze, the bandage pressed on, the lamp's click.
import type { CueTable } from '../../audio/cues';

export const cues: CueTable = {
  drops: { cotton_drop: 'wipe', tube_drop: 'squeeze', bandaage_drop: 'press', light_drop: 'click' },
};
