// Rows 1 to 4 of the tool table: each examination tool, its drop zone, its hint hand and its treatment.
import { pressShowsHand, standardDrop } from '../common/rules';
import type { GameBinding } from '../common/family';

export const examinationBindings: readonly GameBinding[] = [
  {
    tool: 'thermo_sym',
    zone: 'thermodrop',
    press: pressShowsHand('thermo_sym', 'hand_sym'),
    // The thermometer is shown in place on the patient while its reading plays beside it.
    drop: standardDrop('hand_sym', 'thermo_sym', 'thermo_anim', { shownFirst: ['therm'] }),
  },
  {
    tool: 'sthet_sym',
    zone: 'sthedrop',
    press: pressShowsHand('sthet_sym', 'hand_sym2'),
    drop: standardDrop('hand_sym2', 'sthet_sym', 'heart_sym', { shownFirst: ['sthetho'] }),
  },
  {
    tool: 'xray_sym',
    zone: 'xray_drop',
    press: pressShowsHand('xray_sym', 'hand_sym3'),
    drop: standardDrop('hand_sym3', 'xray_sym', 'xray_anim'),
  },
  {
    tool: 'inj_sym',
    zone: 'inj_drop',
    press: pressShowsHand('inj_sym', 'hand_sym4'),
    // The syringe is hidden a second time here; it changes nothing and keeps the list as authored.
    drop: standardDrop('hand_sym4', 'inj_sym', 'inj_anim', { hiddenFirst: ['inj_sym'] }),
  },
];
