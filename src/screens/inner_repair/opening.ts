// How the inner repair opens on its first cut: the first pair of scissors pulsing, no cut drawn yet.
import { hide, show, type Statement } from '../../scene';

export const opening: readonly Statement[] = [
  show('Group7'),
  show('scissor_pro'),
  show('sci_sym'),
  hide('scissors-out'),
  hide('s_left'),
  hide('sci2_pro'),
  hide('s_right4'),
];
