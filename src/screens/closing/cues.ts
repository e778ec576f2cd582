// The closing's sounds: each stitch, the tape, the large bandage pressed on, the machine's beeps.
import type { CueTable } from '../../audio/cues';

export const cues: CueTable = {
  drops: { needledrop: 'stitch', Rectangle2: 'tape', bandge_drop: 'press', mach_drop: 'machine' },
};
