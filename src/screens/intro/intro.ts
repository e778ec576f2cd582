// The title screen and the two introduction pictures that lead the player to the examination.
import { fullGroup, image, instance } from '../../scene';
import { e } from '../common/eyes';
import { arow_sym, scalePulse } from '../common/pulsing';
import type { GameAction, GameContext } from '../common/family';
import type { Step } from '../common/step';

// The title's Play button, pulsing.
export const Play_sym = scalePulse('Play_sym', {
  element: 'play-button',
  picture: 'play-button.png',
  size: { width: 25.94, height: 20 },
  place: { left: 0.06, top: 0.12, width: 100, height: 100 },
  duration: 1000,
  shrinkEnd: 505,
  growEnd: 1000,
});

export const Group1 = fullGroup('Group1', [
  image('screen1', '1.png', 0, 0, 100, 100),
  // The button's list place differs from where the stage's Base State puts it.
  instance('Play_sym', Play_sym, 3.6, 58.1, { base: { left: 10.79, top: 66.53 } }),
  image('more-buttons', 'more-buttons.png', 65.28, 84.14, 29.2, 9.9, { label: 'More games' }),
]);

export const Group2 = fullGroup('Group2', [image('screen2', '2 (2).png', 0, 0, 100, 100)], { hidden: true });

export const Group3 = fullGroup(
  'Group3',
  [
    image('screen3', '2.png', 0, 0, 100, 100),
    instance('arow_sym', arow_sym, 83.91, 16.46, { look: { scaleX: 1.27513, scaleY: 1.55738 } }),
    instance('e', e, 43.3, 18.4),
  ],
  { hidden: true },
);

/** Each press moves on to the next picture; the last opens the examination on its first step. */
export const STEPS: readonly Step[] = [
  {
    group: 'Group1',
    screen: { id: 'Group1' },
    press: 'Play_sym',
    // The screens switch before the ad is asked for, so a missing or failing ad changes nothing.
    onMove: (handOver) => (context: GameContext) => {
      context.run(handOver);
      context.callAds(['centerscreenadfun']);
    },
    sound: 'tap',
  },
  { group: 'Group2', screen: { id: 'Group2' }, press: 'screen2', sound: 'tap' },
  { group: 'Group3', screen: { id: 'Group3' }, press: 'arow_sym', sound: 'tap' },
];

export const introPresses: Record<string, GameAction> = {
  'more-buttons': (context: GameContext) => context.moreGames('fullmoregamesfun'),
};
