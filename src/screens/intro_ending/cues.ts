// The sounds of the title, the introduction and the ending: a tap for each press that moves on,
// and the cheer when the finished operation gives way to the last screen.
import type { CueTable } from '../../audio/cues';

export const introEndingCues: CueTable = {
  presses: { Play_sym: 'tap', screen2: 'tap', arow_sym: 'tap', arrow_22: 'cheer' },
};
