// How the examination opens on its first step. The thermometer tool is not shown here: nothing has
// hidden it since the stage was built, so it is already there and pulsing.
import { hide, show, type Statement } from '../../scene';

export const opening: readonly Statement[] = [
  show('Group4'),
  show('thermopro'),
  hide('thermoutside'),
  hide('hand_sym'),
  hide('thermo_anim'),
  hide('therm'),
  hide('sthe_pro'),
  hide('x-ray_pro'),
  hide('inj_pro'),
  hide('arrowpro'),
];
