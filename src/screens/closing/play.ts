// The child's moves through the closing: three stitches, the tape, the large bandage and the machine.
import { drag, type PlayStep } from '../common/play';

/**
 * The same needle drag stands in three rows running, and only what opens tells them apart: s3,
 * then s5, then tape_pro, so the rows must keep their order. The tape row's 3500 equals the
 * duration of the `taping` timeline, whose end brings up Group11; the two must change together.
 */
export const play: readonly PlayStep[] = [
  { move: drag('needle', 'needledrop'), after: 0, opens: 's3', hidden: ['s1'] },
  { move: drag('needle', 'needledrop'), after: 0, opens: 's5', hidden: ['s3'] },
  {
    move: drag('needle', 'needledrop'),
    after: 0,
    opens: 'tape_pro',
    shown: ['stich2'],
    hidden: ['needle', 'steech_pro', 'taping'],
  },
  {
    move: drag('tape', 'Rectangle2'),
    after: 3500,
    opens: 'Group11',
    shown: ['bandageproCopy', 'baand_sym', 'mach-outside'],
    hidden: ['Group10', 'bigbandage', 'hand_sym15', 'bigbaoutside', 'machine_pro', 'mach-big'],
  },
  {
    move: drag('baand_sym', 'bandge_drop'),
    after: 0,
    opens: 'machine_pro',
    shown: ['bigbandage', 'machine_sym'],
    hidden: ['bandageproCopy', 'mach-outside'],
  },
  {
    move: drag('machine_sym', 'mach_drop'),
    after: 0,
    opens: 'Group13',
    shown: ['mach-big', 'Group11', 'arrow_22'],
  },
];
