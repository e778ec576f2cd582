// The inner repair's rows of the tool-binding table, in their words: tool, zone, press response, drop response.
import { standard, testBindingRows } from '../../app/bindingRows';
import { innerRepair } from './index';

testBindingRows(innerRepair, [
  [
    'sci_sym',
    'sci_dropCopy',
    'stop sci_sym; show hand_sym13',
    'hide hand_sym13; hide sci_sym; show s_left; show sci2_pro; show sci; hide s_right4; hide scissors-out2',
  ],
  [
    'sci',
    'sci_drop',
    'stop sci; show hand_sym12',
    'hide hand_sym12; hide sci; show s_right4; show Group8; show zoom_sym; stop zoom_sym at 0 ms; play zoom_sym',
  ],
  [
    'pluc_sym',
    'plucker__drop',
    'stop pluc_sym; show hand_sym14',
    standard('hand_sym14', 'pluc_sym', 'plucker_anim', 'hide bone; hide bonefinal; '),
  ],
]);
