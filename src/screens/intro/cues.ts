// The sounds of the title and the introduction: a tap for each press that moves on.
import type { CueTable } from '../../audio/cues';

export const cues: CueTable = {
  presses: { Play_sym: 'tap', screen2: 'tap', arow_sym: 'tap' },
};
