// The ending's sound: the cheer when the finished operation gives way to the last screen.
import type { CueTable } from '../../audio/cues';

export const cues: CueTable = {
  presses: { arrow_22: 'cheer' },
};
