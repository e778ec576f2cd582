// The two closing screens: the arrow over the finished operation, then the ending with the restart.
import { fullGroup, image, instance } from '../../scene';
import { eye_sym } from '../common/eyes';
import type { GameAction, GameContext } from '../common/family';
import type { Step } from '../common/step';
import { arrow_22, arrow_sym } from './pulsing';

export const Group13 = fullGroup(
  'Group13',
  [image('group12', 'group12.png', 0, 0, 100, 100), instance('arrow_22', arrow_22, 77.57, 13.84)],
  { hidden: true },
);

export const Grouplast = fullGroup(
  'Grouplast',
  [
    image('last', 'last2.png', 0, 0, 100, 100),
    image('more-buttonsCopy', 'more-buttons.png', 65.28, 84.14, 29.2, 9.9, { label: 'More games' }),
    instance('arrow_sym', arrow_sym, 5.16, 14.48, { look: { scaleX: 0.79012, scaleY: 0.79059 } }),
    instance('eye_sym', eye_sym, 33.9, 17.7),
  ],
  { hidden: true },
);

export const STEPS: readonly Step[] = [
  {
    // The arrow pulses from its first frame over the finished operation; it waits at its first
    // frame until then.
    group: 'Group13',
    screen: { id: 'Group13' },
    press: 'arrow_22',
    plays: 'arrow_22',
    // Both ads go in one call: when the centre-screen ad fails, the half more-games one is skipped.
    onMove: (handOver) => (context: GameContext) => {
      context.run(handOver);
      context.callAds(['centerscreenadfun', 'halfmoregamesfun']);
    },
    sound: 'cheer',
  },
  // The ending: its restart reloads the page, so no step follows it.
  { group: 'Grouplast', screen: { id: 'Grouplast' } },
];

export const endingPresses: Record<string, GameAction> = {
  'more-buttonsCopy': (context: GameContext) => context.moreGames('halfmoregamesfun'),
  arrow_sym: (context: GameContext) => context.restart(),
};
