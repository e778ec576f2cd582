// The inner repair: two scissors cuts, the magnifier, and the pluckers that lift out the bone
// fragment, between the incision and the stitching.
import type { ScreenFamily } from '../common/family';
import { bindings } from './bindings';
import { displaySet } from '../../scene';
import { Group7 } from './group7';
import { Group8 } from './group8';
import { Group9 } from './group9';
import { opening } from './opening';
import { play } from './play';
import { cues } from './cues';

export const innerRepair: ScreenFamily = {
  screens: [Group7, Group8, Group9],
  halted: ['zoom_sym', 'plucker_anim'],
  // The still zoom picture that nothing shows, as the stage's Base State hides it.
  stageSets: [displaySet('zoom2', { from: false, to: false, start: 0 })],
  opening,
  // Every press on these screens is a tool's, and the tools answer through their bindings; the
  // magnifier takes no input at all.
  presses: {},
  bindings,
  play,
  cues,
};
