// Wound care's rows of the tool-binding table, in their words: tool, zone, press response, drop response.
import { standard, testBindingRows } from '../common/bindingRows.testing';
import { FAMILY } from '../index';

// The swab's row adds to the standard drop: dirt_sym is put back to 0 ms before it plays, so it
// runs from its start. The lamp's drop plays no animation, so its row spells out each statement
// that swaps Group5 for Group6, in order.
testBindingRows(FAMILY.woundCare, [
  [
    'cotton_sym',
    'cotton_drop',
    'stop cotton_sym; show hand_sym5',
    standard('hand_sym5', 'cotton_sym', 'cotton_anim') + '; stop dirt_sym at 0 ms; play dirt_sym',
  ],
  [
    'tube_sym',
    'tube_drop',
    'stop tube_sym; show hand_sym17',
    standard('hand_sym17', 'tube_sym', 'cream_anim2'),
  ],
  ['band_sym', 'bandaage_drop', '', standard('hand_sym7', 'band_sym', 'band_anim')],
  [
    'light_sym',
    'light_drop',
    'stop light_sym; show hand_sym8',
    'hide hand_sym8; hide light_sym; hide lightpro; hide Group5; show Group6; show tong_pro; show tong_sym; hide tong; hide tong_anim; hide hand_sym9; hide yellow; hide knife_pro; hide blood-drops2; hide cut2; hide bovie_pro',
  ],
]);
