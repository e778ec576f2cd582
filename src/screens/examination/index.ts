// The examination: thermometer, stethoscope, x-ray and injection, then the arrow to wound care.
import type { FamilyDef } from '../common/family';
import { Group4 } from './group4';
import { STEPS } from './steps';

export const examination: FamilyDef = { screens: [Group4], steps: STEPS };
