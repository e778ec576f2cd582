// The screens around the operation: the title and introduction before it, the ending after it.
import type { ScreenFamily } from '../family';
import { Group13, Grouplast, endingPresses } from './ending';
import { Group1, Group2, Group3, introPresses } from './intro';
import { introEndingCues } from './cues';

export const introEnding: ScreenFamily<'Group1' | 'Group2' | 'Group3' | 'Group13' | 'Grouplast'> = {
  screens: { Group1, Group2, Group3, Group13, Grouplast },
  presses: { ...introPresses, ...endingPresses },
  bindings: [],
  cues: introEndingCues,
};
