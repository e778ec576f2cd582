// The examination: thermometer, stethoscope, x-ray and injection, then the arrow to wound care.
import { hide, show } from '../../scene/statements';
import type { ScreenFamily } from '../family';
import { examinationBindings } from './bindings';
import { Group4 } from './group4';
import { examinationCues } from './cues';

export const examination: ScreenFamily<'Group4'> = {
  screens: { Group4 },
  presses: {
    // Opens wound care on its first step. Group4 stays displayed beneath; the next screen's
    // background covers it, so nothing of it can be pressed any more.
    arow_symCopy: [
      hide('arrowpro'),
      show('Group5'),
      show('cotton_sym'),
      hide('cottonballout'),
      hide('cotton_anim'),
      hide('hand_sym5'),
      hide('tubepro'),
      hide('bandagepro'),
      hide('lightpro'),
    ],
  },
  bindings: examinationBindings,
  cues: examinationCues,
};
