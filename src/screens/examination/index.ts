// The examination: thermometer, stethoscope, x-ray and injection, then the arrow to wound care.
import { hide } from '../../scene';
import type { ScreenFamily } from '../common/family';
import { examinationBindings } from './bindings';
import { Group4 } from './group4';
import { opening } from './opening';
import { play } from './play';
import { opening as woundCareOpening } from '../wound_care/opening';
import { cues } from './cues';

export const examination: ScreenFamily = {
  screens: [Group4],
  halted: ['thermo_anim', 'heart_sym', 'xray_anim', 'inj_anim'],
  stageSets: [],
  opening,
  presses: {
    // Opens wound care on its first step. Group4 stays displayed beneath; the next screen's
    // background covers it, so nothing of it can be pressed any more.
    arow_symCopy: [hide('arrowpro'), ...woundCareOpening],
  },
  bindings: examinationBindings,
  play,
  cues,
};
