// The title screen and the two introduction pictures that lead the player to the examination.
import { fullGroup, hide, image, instance, show } from '../../scene';
import { e } from '../common/eyes';
import { arow_sym, Play_sym } from '../common/pulsing';
import type { GameAction, GameContext } from '../common/family';
import { opening as examinationOpening } from '../examination/opening';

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

export const introPresses: Record<string, GameAction> = {
  // The screens switch before the ad is asked for, so a missing or failing ad changes nothing.
  Play_sym: (context: GameContext) => {
    context.run([hide('Group1'), show('Group2')]);
    context.callAds(['centerscreenadfun']);
  },
  screen2: [hide('Group2'), show('Group3')],
  // Leaves the introduction and opens the examination on its first step.
  arow_sym: [hide('Group3'), ...examinationOpening],
  'more-buttons': (context: GameContext) => context.moreGames('fullmoregamesfun'),
};
