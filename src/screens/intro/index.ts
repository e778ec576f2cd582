// The title and the two introduction pictures that lead the player to the examination.
import type { FamilyDef } from '../common/family';
import { Group1, Group2, Group3, introPresses, STEPS } from './intro';

export const intro: FamilyDef = { screens: [Group1, Group2, Group3], steps: STEPS, presses: introPresses };
