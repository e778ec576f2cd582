// The child's move to the ending. The restart after it loads the page again.
import { press, type PlayStep } from '../common/play';

export const play: readonly PlayStep[] = [
  {
    move: press('arrow_22'),
    after: 0,
    opens: 'Grouplast',
    shown: ['eye_sym', 'arrow_sym'],
    hidden: ['Group13'],
  },
];
