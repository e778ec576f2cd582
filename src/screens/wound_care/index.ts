// Wound care: cleaning, ointment, bandage and lamp, between the examination and the incision.
import type { ScreenFamily } from '../family';
import { bindings } from './bindings';
import { Group5 } from './group5';
import { woundCareCues } from './cues';

export const woundCare: ScreenFamily<'Group5'> = {
  screens: { Group5 },
  // Every press on this screen is a tool's, and the tools answer through their bindings.
  presses: {},
  bindings,
  cues: woundCareCues,
};
