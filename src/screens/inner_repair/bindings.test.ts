// The inner repair's rows of the tool-binding table, in their words: tool, zone, press response, drop response.
import { standard, testBindingRows } from '../common/bindingRows.testing';
import { FAMILY } from '../index';

testBindingRows(FAMILY.innerRepair, [
  [
    'sci_sym',
    'sci_dropCopy',
    'stop sci_sym; show hand_sym13',
    'hide hand_sym13; hide sci_sym; show s_left; show sci2_pro; show sci; hide scissors-out2; hide s_right4',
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
