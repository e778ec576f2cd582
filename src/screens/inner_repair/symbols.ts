// The two treatments of the inner repair that play on their own: the magnifier that closes in on the
// wound, and the pluckers that carry the bone fragment away. The end of each hands over to the next
// step (the family adds that trigger from its steps), from the scissors to the stitching.
import { image, originTween, trigger, tween, type SymbolDef } from '../../scene';

/** The sharp middle of the zoom picture, in percent of the screen. */
const DETAIL = { left: 40.9, top: 40, size: 11 };
/** A point of the screen (percent) in percent of the detail's box, along one side. */
const inDetail = (at: number, side: 'left' | 'top') => ((at - DETAIL[side]) / DETAIL.size) * 100;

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
    // The middle of the same picture, drawn sharp for the end of the zoom, grown about the same
    // point: its origin is the zoom's fixed point in percent of its own box.
    image('zoomDetail', 'zoom-detail.png', DETAIL.left, DETAIL.top, DETAIL.size, DETAIL.size, {
      look: { scaleX: 1, scaleY: 1, originX: inDetail(50, 'left'), originY: inDetail(50, 'top') },
      magnified: true,
    }),
  ],
  timeline: {
    duration: 3000,
    tweens: [
      tween('zoom', 'scaleX', { from: 1, to: 10, start: 0, duration: 3000 }),
      tween('zoom', 'scaleY', { from: 1, to: 10, start: 0, duration: 3000 }),
      originTween('zoom', { from: [50, 50], to: [46, 45], start: 0, duration: 3000 }),
      tween('zoomDetail', 'scaleX', { from: 1, to: 10, start: 0, duration: 3000 }),
      tween('zoomDetail', 'scaleY', { from: 1, to: 10, start: 0, duration: 3000 }),
      originTween('zoomDetail', {
        from: [inDetail(50, 'left'), inDetail(50, 'top')],
        to: [inDetail(46, 'left'), inDetail(45, 'top')],
        start: 0,
        duration: 3000,
      }),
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
      tween('pluckerbone', 'top', { from: 0.01, to: 1.51, start: 0, duration: 4858 }),
      tween('pluckerbone', 'top', { from: 1.51, to: -1.86, start: 4858, duration: 2972 }),
      tween('pluckerbone', 'left', { from: 0, to: -14.55, start: 0, duration: 4858 }),
      tween('pluckerbone', 'left', { from: -14.55, to: -29.09, start: 4858, duration: 2972 }),
      tween('pluckerbone', 'left', { from: -29.09, to: -29.09, start: 7830, duration: 0 }),
      tween('pluckerbone', 'rotation', { from: 7, to: 10, start: 1000, duration: 1014 }),
      tween('pluckerbone', 'rotation', { from: 10, to: 15, start: 2014, duration: 926 }),
      tween('pluckerbone', 'rotation', { from: 15, to: 20, start: 2940, duration: 959 }),
      tween('pluckerbone', 'rotation', { from: 20, to: 25, start: 3899, duration: 1101 }),
      tween('pluckerbone', 'rotation', { from: 25, to: 30, start: 5000, duration: 1000 }),
      tween('pluckerbone', 'rotation', { from: 30, to: 35, start: 6000, duration: 936 }),
      tween('pluckerbone', 'rotation', { from: 35, to: 40, start: 6936, duration: 1064 }),
      tween('pluckerbone', 'rotation', { from: 40, to: 40, start: 8000, duration: 0 }),
    ],
    triggers: [
      // The timeline was authored with an empty trigger on its first frame; it does nothing.
      trigger(0, []),
    ],
  },
};
