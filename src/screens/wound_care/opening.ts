// How wound care opens on its first step: the swab pulsing in place of its tray picture.
import { hide, show, type Statement } from '../../scene';

export const opening: readonly Statement[] = [
  show('Group5'),
  show('cotton_sym'),
  hide('cottonballout'),
  hide('cotton_anim'),
  hide('hand_sym5'),
  hide('tubepro'),
  hide('bandagepro'),
  hide('lightpro'),
];
