// The closing: stitches and tape on Group10, then the large bandage and the machine on Group11.
import type { ScreenFamily } from '../family';
import { closingBindings } from './bindings';
import { Group10 } from './group10';
import { Group11 } from './group11';
import { closingCues } from './cues';

export const closing: ScreenFamily<'Group10' | 'Group11'> = {
  screens: { Group10, Group11 },
  // Every touch on these screens is a tool's, answered by its binding row.
  presses: {},
  bindings: closingBindings,
  cues: closingCues,
};
