// The two treatments of the inner repair that play on their own: the magnifier that closes in on the
// wound, and the pluckers that carry the bone fragment away. The end of each hands over to the next
// step (the family adds that trigger from its steps), from the scissors to the stitching.
import { image, originTween, trigger, tween, type SymbolDef } from '../../scene';

/**
 * The magnified wound grows tenfold in three seconds. Its fixed point drifts from the centre to the
 * fragment's place while it grows, so the zoom ends on the fragment, not on the middle of the picture.
 */
export const zoom_sym: SymbolDef = {
  name: 'zoom_sym',
  size: { width: 100, height: 100 },
  elements: [
    image('zoom', 'zoom.png', 0, 0, 100, 100, {
      look: { scaleX: 1, scaleY: 1, originX: 50, originY: 50 },
      magnified: true,
    }),
  ],
  timeline: {
    duration: 3000,
    tweens: [
      tween('zoom', 'scaleX', 1, 10, 0, 3000),
      tween('zoom', 'scaleY', 1, 10, 0, 3000),
      originTween('zoom', [50, 50], [46, 45], 0, 3000),
    ],
    triggers: [],
  },
};

/**
 * The pluckers lift the fragment out: they drift left, dip a little and rise, stop moving at 7830 ms,
 * and meanwhile turn from 7° to 40° in seven legs after holding still for the first second.
 */
export const plucker_anim: SymbolDef = {
  name: 'plucker_anim',
  size: { width: 34.38, height: 55.21 },
  elements: [image('pluckerbone', 'pluckerbone2.png', 0, 0.01, 100, 100, { look: { rotation: 7 } })],
  timeline: {
    duration: 8000,
    tweens: [
      tween('pluckerbone', 'top', 0.01, 1.51, 0, 4858),
      tween('pluckerbone', 'top', 1.51, -1.86, 4858, 2972),
      tween('pluckerbone', 'left', 0, -14.55, 0, 4858),
      tween('pluckerbone', 'left', -14.55, -29.09, 4858, 2972),
      tween('pluckerbone', 'left', -29.09, -29.09, 7830, 0),
      tween('pluckerbone', 'rotation', 7, 10, 1000, 1014),
      tween('pluckerbone', 'rotation', 10, 15, 2014, 926),
      tween('pluckerbone', 'rotation', 15, 20, 2940, 959),
      tween('pluckerbone', 'rotation', 20, 25, 3899, 1101),
      tween('pluckerbone', 'rotation', 25, 30, 5000, 1000),
      tween('pluckerbone', 'rotation', 30, 35, 6000, 936),
      tween('pluckerbone', 'rotation', 35, 40, 6936, 1064),
      tween('pluckerbone', 'rotation', 40, 40, 8000, 0),
    ],
    triggers: [
      // The timeline was authored with an empty trigger on its first frame; it does nothing.
      trigger(0, []),
    ],
  },
};
