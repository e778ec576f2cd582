// Wound care: cleaning, ointment, bandage and lamp, between the examination and the incision.
import type { ScreenFamily } from '../common/family';
import { bindings } from './bindings';
import { Group5 } from './group5';
import { opening } from './opening';
import { play } from './play';
import { cues } from './cues';

export const woundCare: ScreenFamily = {
  screens: [Group5],
  halted: ['dirt_sym', 'cream_anim2', 'band_anim'],
  stageSets: [],
  opening,
  // Every press on this screen is a tool's, and the tools answer through their bindings.
  presses: {},
  bindings,
  play,
  cues,
};
