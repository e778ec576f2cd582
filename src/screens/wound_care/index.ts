// Wound care: cleaning, ointment, bandage and lamp, between the examination and the incision.
import type { FamilyDef } from '../common/family';
import { Group5 } from './group5';
import { STEPS } from './steps';
import { NO_STAGE_ELEMENT } from './symbols';

export const woundCare: FamilyDef = { screens: [Group5], steps: STEPS, namesNothing: [NO_STAGE_ELEMENT] };
