// The child's moves through the title and the introduction, up to the examination.
import { press, type PlayStep } from '../common/play';

export const play: readonly PlayStep[] = [
  { move: press('Play_sym'), after: 0, opens: 'Group2', hidden: ['Group1'] },
  { move: press('screen2'), after: 0, opens: 'Group3', hidden: ['Group2'] },
  {
    move: press('arow_sym'),
    after: 0,
    opens: 'Group4',
    shown: ['thermopro', 'thermo_sym', 'screen4', 'stheoutside', 'xrayside', 'inj5outside', 'eye_symCopy'],
    hidden: [
      'Group3',
      'thermoutside',
      'hand_sym',
      'therm',
      'thermo_anim',
      'sthe_pro',
      'x-ray_pro',
      'inj_pro',
      'arrowpro',
    ],
  },
];
