// The closing: stitches and tape on Group10, then the large bandage and the machine on Group11.
import type { FamilyDef } from '../common/family';
import { Group10 } from './group10';
import { Group11 } from './group11';
import { STEPS } from './steps';

export const closing: FamilyDef = { screens: [Group10, Group11], steps: STEPS };
