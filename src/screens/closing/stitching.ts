// The needle's drop: three drops, counted, each with its own needle pass; the third closes the wound
// and hands over to the tape.
import { hide, play, setBox, show, showInner, type Box, type Statement } from '../../scene';
import type { GameContext } from '../common/family';
import type { HandOver } from '../common/step';
import { type Stitch, stitchesOf, stitchTurn } from './stitchCounter';

/** Where the needle waits between stitches; a little off its placement in the screen. */
export const NEEDLE_TRAY: Box = { left: 18.8, top: 86.6, width: 18.1, height: 12.1 };

export const STITCH_FAILURE = 'steach STAGE err =';

/** What each stitch shows: its own needle pass, and the wound picture with one more stitch. */
export function stitchStatements(handOver: HandOver): Readonly<Record<Stitch, readonly Statement[]>> {
  return {
    1: [showInner('needal_r1', 'needle2'), play('needal_r1'), hide('s1'), show('s3'), hide('s5')],
    2: [showInner('needal_r2', 'needle2'), play('needal_r2'), hide('s1'), show('s5'), hide('s3')],
    // The third pass starts like the others, but its group goes at once: the tape step opens instead.
    3: [showInner('needal_r3', 'needle2'), play('needal_r3'), ...handOver],
  };
}

/**
 * The needle stays where it was let go after an accepted drop, so it goes back to the tray first,
 * outside the guard. The count is advanced before any statement runs, so a failure part way through
 * leaves the count and the statements already run in place and only reports.
 */
export function stitchDrop(handOver: HandOver): (context: GameContext) => void {
  const stitches = stitchStatements(handOver);
  return (context) => {
    context.run([setBox('needle', NEEDLE_TRAY)]);
    try {
      const count = stitchesOf(context);
      const turn = stitchTurn(count.value);
      count.value = turn.next;
      context.run(stitches[turn.stitch]);
    } catch (error) {
      context.showMessage(STITCH_FAILURE, error);
    }
  };
}
