// How the incision opens on its tongs step: the later steps and what they leave behind hidden.
import { hide, show, type Statement } from '../../scene';

export const opening: readonly Statement[] = [
  show('Group6'),
  hide('yellow'),
  show('tong_pro'),
  show('tong_sym'),
  hide('tong'),
  hide('tong_anim'),
  hide('hand_sym9'),
  hide('knife_pro'),
  hide('blood-drops2'),
  hide('cut2'),
  hide('bovie_pro'),
];
