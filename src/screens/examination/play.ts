// The child's moves through the examination: four tools, then the arrow to wound care.
import { drag, press, type PlayStep } from '../common/play';

/**
 * Each drag's wait matches the duration of the treatment its drop starts, for example 4529 ms for
 * inj_anim, so a change to one needs the other. The hidden lists also clear the next step's tray
 * picture and hint hand. Group4 stays shown at the end because wound care covers it.
 */
export const play: readonly PlayStep[] = [
  {
    move: drag('thermo_sym', 'thermodrop'),
    after: 5000,
    opens: 'sthe_pro',
    shown: ['sthet_sym'],
    hidden: ['thermopro', 'stheoutside', 'hand_sym2'],
  },
  {
    move: drag('sthet_sym', 'sthedrop'),
    after: 3500,
    opens: 'x-ray_pro',
    shown: ['xray_sym'],
    hidden: ['sthe_pro', 'xrayside', 'hand_sym3'],
  },
  {
    move: drag('xray_sym', 'xray_drop'),
    after: 1993,
    opens: 'inj_pro',
    shown: ['inj_sym'],
    hidden: ['x-ray_pro', 'inj5outside', 'hand_sym4'],
  },
  { move: drag('inj_sym', 'inj_drop'), after: 4529, opens: 'arrowpro', hidden: ['inj_pro'] },
  {
    move: press('arow_symCopy'),
    after: 0,
    opens: 'Group5',
    shown: ['Group4', 'cotton_sym', 'dirt_sym', 'woundlight', 'wounddark'],
    hidden: ['arrowpro', 'cottonballout', 'cotton_anim', 'hand_sym5', 'tubepro', 'bandagepro', 'lightpro'],
  },
];
