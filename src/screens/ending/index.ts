// The two screens after the operation: the arrow over the finished operation, then the ending with
// the restart.
import type { ScreenFamily } from '../common/family';
import { Group13, Grouplast, endingPresses } from './ending';
import { opening } from './opening';
import { play } from './play';
import { cues } from './cues';

export const ending: ScreenFamily = {
  screens: [Group13, Grouplast],
  // The arrow waits at its first frame until the machine's drop plays it.
  halted: ['arrow_22'],
  stageSets: [],
  opening,
  presses: endingPresses,
  bindings: [],
  play,
  cues,
};
