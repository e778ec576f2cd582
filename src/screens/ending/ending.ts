// The two closing screens: the arrow over the finished operation, then the ending with the restart.
import { fullGroup, image, instance, playSelf, trigger, tween, type SymbolDef } from '../../scene';
import { eye_sym } from '../common/eyes';
import type { GameAction, GameContext } from '../common/family';
import type { Step } from '../common/step';
import { scalePulse } from '../common/pulsing';

// The restart arrow pulses; the arrow over the finished operation slides right and back.
export const arrow_sym = scalePulse('arrow_sym', {
  element: 'arrow2',
  picture: 'arrow22.png',
  size: { width: 25.32, height: 15.94 },
  place: { left: 0.04, top: 0.01, width: 100.04, height: 100.01 },
  rotation: 180,
  duration: 1055,
  shrinkEnd: 500,
  growEnd: 1055,
});

export const arrow_22: SymbolDef = {
  name: 'arrow_22',
  size: { width: 18.29, height: 12.08 },
  elements: [image('arrow2', 'arrow2.png', 0.03, 0, 100.06, 99.97)],
  timeline: {
    duration: 1000,
    tweens: [
      tween('arrow2', 'left', { from: 0.03, to: 20, start: 0, duration: 500 }),
      tween('arrow2', 'left', { from: 20, to: 0.03, start: 500, duration: 481 }),
    ],
    triggers: [trigger(1000, [playSelf])],
  },
};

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
