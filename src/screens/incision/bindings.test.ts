// The incision's rows of the tool-binding table, in their words: tool, zone, press response, drop response.
import { standard, testBindingRows } from '../common/bindingRows.testing';
import { FAMILY } from '../index';

testBindingRows(FAMILY.incision, [
  ['tong_sym', 'tong_drop', 'stop tong_sym; show hand_sym9', standard('hand_sym9', 'tong_sym', 'tong_anim')],
  [
    'knife_sym',
    'knife_drop',
    'stop knife_sym; show hand_sym10',
    standard('hand_sym10', 'knife_sym', 'knife_anim'),
  ],
  [
    'bovie_sym',
    'bovie_drop',
    'stop bovie_sym; show hand_sym11',
    standard('hand_sym11', 'bovie_sym', 'bovie_anim'),
  ],
]);
