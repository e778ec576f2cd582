// The closing: stitches and tape on Group10, then the large bandage and the machine on Group11.
import type { ScreenFamily } from '../common/family';
import { closingBindings } from './bindings';
import { Group10 } from './group10';
import { Group11 } from './group11';
import { opening } from './opening';
import { play } from './play';
import { cues } from './cues';

export const closing: ScreenFamily = {
  screens: [Group10, Group11],
  halted: ['needal_r1', 'needal_r2', 'needal_r3', 'taping'],
  stageSets: [],
  opening,
  // Every touch on these screens is a tool's, answered by its binding row.
  presses: {},
  bindings: closingBindings,
  play,
  cues,
};
