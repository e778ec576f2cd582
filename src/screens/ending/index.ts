// The two screens after the operation: the arrow over the finished operation, then the ending with
// the restart.
import type { FamilyDef } from '../common/family';
import { endingPresses, Group13, Grouplast, STEPS } from './ending';

export const ending: FamilyDef = { screens: [Group13, Grouplast], steps: STEPS, presses: endingPresses };
