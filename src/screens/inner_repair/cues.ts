// The inner repair's sounds: a snip for each pair of scissors, the magnifier's whoosh as it comes
// up, and a pop when the tongs have the fragment out and lift it away.
import type { CueTable } from '../../audio/cues';

export const cues: CueTable = {
  drops: { sci_dropCopy: 'snip', sci_drop: 'snip' },
  moments: [
    { instance: 'zoom_sym', at: 100, sound: 'whoosh' },
    { instance: 'plucker_anim', at: 4858, sound: 'pop' },
  ],
};
