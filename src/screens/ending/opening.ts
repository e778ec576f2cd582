// How the transition screen opens: the arrow over the finished operation, pulsing from its first frame.
import { play, show, stopAtZero, type Statement } from '../../scene';

export const opening: readonly Statement[] = [
  show('Group13'),
  show('arrow_22'),
  stopAtZero('arrow_22'),
  play('arrow_22'),
];
