// Incision: tongs, scalpel and cautery pen, between the wound care and the scissors.
import type { ScreenFamily } from '../family';
import { bindings } from './bindings';
import { Group6 } from './group6';
import { incisionCues } from './cues';

export const incision: ScreenFamily<'Group6'> = {
  screens: { Group6 },
  // Every press on this screen is a tool's, and the tools answer through their bindings.
  presses: {},
  bindings,
  cues: incisionCues,
};
