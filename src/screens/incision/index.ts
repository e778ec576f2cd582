// Incision: tongs, scalpel and cautery pen, between the wound care and the scissors.
import { displaySet, tween } from '../../scene';
import type { FamilyDef } from '../common/family';
import { Group6 } from './group6';
import { STEPS } from './steps';

export const incision: FamilyDef = {
  screens: [Group6],
  steps: STEPS,
  // The screen's background and the cautery pen's place, as the stage's Base State gives them.
  stageSets: [
    displaySet('screen6', { from: true, to: true, start: 0 }),
    tween('bovie_sym', 'left', { from: 49.38, to: 49.38, start: 0, duration: 0 }),
    tween('bovie_sym', 'top', { from: 85.47, to: 85.47, start: 0, duration: 0 }),
  ],
};
