// Incision: tongs, scalpel and cautery pen, between the wound care and the scissors.
import type { ScreenFamily } from '../common/family';
import { bindings } from './bindings';
import { displaySet, tween } from '../../scene';
import { Group6 } from './group6';
import { opening } from './opening';
import { play } from './play';
import { cues } from './cues';

export const incision: ScreenFamily = {
  screens: [Group6],
  halted: ['tong_anim', 'knife_anim', 'bovie_anim'],
  // The screen's background and the cautery pen's place, as the stage's Base State gives them.
  stageSets: [
    displaySet('screen6', { from: true, to: true, start: 0 }),
    tween('bovie_sym', 'left', { from: 49.38, to: 49.38, start: 0, duration: 0 }),
    tween('bovie_sym', 'top', { from: 85.47, to: 85.47, start: 0, duration: 0 }),
  ],
  opening,
  // Every press on this screen is a tool's, and the tools answer through their bindings.
  presses: {},
  bindings,
  play,
  cues,
};
