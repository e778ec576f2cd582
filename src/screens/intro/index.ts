// The title and the two introduction pictures that lead the player to the examination.
import type { ScreenFamily } from '../common/family';
import { Group1, Group2, Group3, introPresses } from './intro';
import { opening } from './opening';
import { play } from './play';
import { cues } from './cues';

export const intro: ScreenFamily = {
  screens: [Group1, Group2, Group3],
  halted: [],
  stageSets: [],
  opening,
  presses: introPresses,
  bindings: [],
  play,
  cues,
};
