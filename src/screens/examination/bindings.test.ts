// The examination's rows of the tool-binding table, in their words: tool, zone, press response, drop response.
import { standard, testBindingRows } from '../common/bindingRows.testing';
import { FAMILY } from '../index';

testBindingRows(FAMILY.examination, [
  [
    'thermo_sym',
    'thermodrop',
    'stop thermo_sym; show hand_sym',
    standard('hand_sym', 'thermo_sym', 'thermo_anim', 'show therm; '),
  ],
  [
    'sthet_sym',
    'sthedrop',
    'stop sthet_sym; show hand_sym2',
    standard('hand_sym2', 'sthet_sym', 'heart_sym', 'show sthetho; '),
  ],
  ['xray_sym', 'xray_drop', 'stop xray_sym; show hand_sym3', standard('hand_sym3', 'xray_sym', 'xray_anim')],
  [
    'inj_sym',
    'inj_drop',
    'stop inj_sym; show hand_sym4',
    standard('hand_sym4', 'inj_sym', 'inj_anim', 'hide inj_sym; '),
  ],
]);
