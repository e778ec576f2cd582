// The closing's rows of the tool-binding table, in their words: tool, zone, press response, drop response.
import { HANDLER, testBindingRows } from '../common/bindingRows.testing';
import { FAMILY } from '../index';

// The needle's drop is a function, stitchDrop, so its row carries HANDLER where the other rows
// spell out statements. The machine's statements from `show Group13` on come from the ending's own
// opening, so a change to that list changes this row too.
testBindingRows(FAMILY.closing, [
  ['needle', 'needledrop', 'hide righthand4 inside h22', HANDLER],
  ['tape', 'Rectangle2', 'hide handLEFT inside lefth_new', 'hide tape; show taping; play taping from 0 ms'],
  [
    'baand_sym',
    'bandge_drop',
    'stop baand_sym; show hand_sym15',
    'hide hand_sym15; hide baand_sym; show bigbandage; hide bandageproCopy; show machine_pro; show machine_sym; hide mach-outside; hide hand_sym16; hide mach-big',
  ],
  [
    'machine_sym',
    'mach_drop',
    'stop machine_sym; show hand_sym16',
    'hide hand_sym16; hide machine_sym; show mach-big; hide machine_pro; show Group13; show arrow_22; stop arrow_22 at 0 ms; play arrow_22',
  ],
]);
