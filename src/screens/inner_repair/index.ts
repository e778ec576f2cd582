// The inner repair: two scissors cuts, the magnifier, and the pluckers that lift out the bone
// fragment, between the incision and the stitching.
import type { ScreenFamily } from '../family';
import { bindings } from './bindings';
import { Group7 } from './group7';
import { Group8 } from './group8';
import { Group9 } from './group9';
import { innerRepairCues } from './cues';

export const innerRepair: ScreenFamily<'Group7' | 'Group8' | 'Group9'> = {
  screens: { Group7, Group8, Group9 },
  // Every press on these screens is a tool's, and the tools answer through their bindings; the
  // magnifier takes no input at all.
  presses: {},
  bindings,
  cues: innerRepairCues,
};
