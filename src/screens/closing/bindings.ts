// The closing's four rows of the tool-binding table: the needle (three drops, counted), the tape, the
// large bandage and the machine. The needle and the tape are plain pictures with no pulse: their
// hands are on view from the start of their step and a touch on the tool hides them.
import {
  hide,
  hideInner,
  play,
  playFromZero,
  setBox,
  show,
  showInner,
  type Box,
  type Statement,
} from '../../scene';
import type { GameBinding, GameContext } from '../common/family';
import { pressShowsHand } from '../common/rules';
import { type Stitch, stitchesOf, stitchTurn } from './stitchCounter';
import { opening as endingOpening } from '../ending/opening';

/** Where the needle waits between stitches; a little off its placement in the screen. */
export const NEEDLE_TRAY: Box = { left: 18.8, top: 86.6, width: 18.1, height: 12.1 };

export const STITCH_FAILURE = 'steach STAGE err =';

/** What each stitch shows: its own needle pass, and the wound picture with one more stitch. */
export const STITCH_STATEMENTS: Readonly<Record<Stitch, readonly Statement[]>> = {
  1: [showInner('needal_r1', 'needle2'), play('needal_r1'), hide('s1'), show('s3'), hide('s5')],
  2: [showInner('needal_r2', 'needle2'), play('needal_r2'), hide('s1'), show('s5'), hide('s3')],
  // The third pass starts like the others, but its group goes at once: the tape step opens instead.
  3: [
    showInner('needal_r3', 'needle2'),
    play('needal_r3'),
    hide('s1'),
    hide('s5'),
    hide('s3'),
    hide('needle'),
    hide('steech_pro'),
    show('tape_pro'),
    hide('taping'),
    show('stich2'),
  ],
};

/**
 * The needle stays where it was let go after an accepted drop, so it goes back to the tray first,
 * outside the guard. The count is advanced before any statement runs, so a failure part way through
 * leaves the count and the statements already run in place and only reports.
 */
export function stitchDrop(context: GameContext): void {
  context.run([setBox('needle', NEEDLE_TRAY)]);
  try {
    const stitches = stitchesOf(context);
    const turn = stitchTurn(stitches.value);
    stitches.value = turn.next;
    context.run(STITCH_STATEMENTS[turn.stitch]);
  } catch (error) {
    context.showMessage(STITCH_FAILURE, error);
  }
}

export const closingBindings: readonly GameBinding[] = [
  {
    tool: 'needle',
    zone: 'needledrop',
    press: [hideInner('h22', 'righthand4')],
    drop: stitchDrop,
  },
  {
    tool: 'tape',
    zone: 'Rectangle2',
    press: [hideInner('lefth_new', 'handLEFT')],
    drop: [hide('tape'), show('taping'), playFromZero('taping')],
  },
  {
    tool: 'baand_sym',
    zone: 'bandge_drop',
    press: pressShowsHand('baand_sym', 'hand_sym15'),
    drop: [
      hide('hand_sym15'),
      hide('baand_sym'),
      show('bigbandage'),
      hide('bandageproCopy'),
      show('machine_pro'),
      show('machine_sym'),
      hide('hand_sym16'),
      hide('mach-outside'),
      hide('mach-big'),
    ],
  },
  {
    tool: 'machine_sym',
    zone: 'mach_drop',
    press: pressShowsHand('machine_sym', 'hand_sym16'),
    // The transition screen comes in the same handler as the machine picture, so both show in one frame.
    drop: [hide('hand_sym16'), hide('machine_sym'), show('mach-big'), hide('machine_pro'), ...endingOpening],
  },
];
