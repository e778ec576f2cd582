// The inner repair: two scissors cuts, the magnifier, and the pluckers that lift out the bone
// fragment, between the incision and the stitching.
import { displaySet } from '../../scene';
import type { FamilyDef } from '../common/family';
import { Group7 } from './group7';
import { Group8 } from './group8';
import { Group9 } from './group9';
import { STEPS } from './steps';

export const innerRepair: FamilyDef = {
  screens: [Group7, Group8, Group9],
  steps: STEPS,
  // The still zoom picture that nothing shows, as the stage's Base State hides it.
  stageSets: [displaySet('zoom2', { from: false, to: false, start: 0 })],
};
