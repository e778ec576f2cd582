// The hint hands: a hand picture that moves beside a drop zone to show where the tool goes.
// Two push to the right and draw back; three glide in a straight line and jump back to the start.
import { image, playSelf, playSelfFromZero, trigger, tween, type Ms, type SymbolDef } from '../../scene';

/** A hand that pushes right by a fifth of its box and draws back, once a cycle. */
function pushingHand(
  name: string,
  element: string,
  picture: string,
  width: number,
  top: number,
  pictureWidth: number,
  duration: Ms,
  pushEnd: Ms,
): SymbolDef {
  // Both tweens drive the same property and meet at pushEnd, and the second takes the rest of the
  // cycle, so the picture is back at -0.01 just as the trigger replays the symbol. pushEnd must
  // stay below duration, or the way back has no time left.
  return {
    name,
    size: { width, height: 12.6 },
    elements: [image(element, picture, -0.01, top, pictureWidth, 100)],
    timeline: {
      duration,
      tweens: [
        tween(element, 'left', { from: -0.01, to: 20, start: 0, duration: pushEnd }),
        tween(element, 'left', { from: 20, to: -0.01, start: pushEnd, duration: duration - pushEnd }),
      ],
      triggers: [trigger(duration, [playSelf])],
    },
  };
}

/**
 * Pushes for 480 ms and draws back over the remaining 1015 - 480 = 535 ms.
 */
export const hand_sym = pushingHand('hand_sym', 'handLEFT', 'handLEFT.png', 29.22, -0.04, 100.01, 1015, 480);
export const hand_sym5 = pushingHand('hand_sym5', 'handryt', 'handryt.png', 31.1, -0.02, 100.03, 1000, 498);

/**
 * Left and top share one start and duration, which keeps the path straight. They are percentages
 * of different sides: -132.39 of the 44.07 width is about 58.3 to the left, while 151.54 of the
 * 12.6 height is about 19.1 down. With no tween back, the replay makes the jump.
 */
export const hand_sym8: SymbolDef = {
  name: 'hand_sym8',
  size: { width: 44.07, height: 12.6 },
  elements: [image('hand_sym8', 'handryt.png', 0, -0.02, 100, 100, { look: { rotation: 80 } })],
  timeline: {
    duration: 2000,
    tweens: [
      tween('hand_sym8', 'left', { from: 0, to: -132.39, start: 0, duration: 2000 }),
      tween('hand_sym8', 'top', { from: -0.02, to: 151.52, start: 0, duration: 2000 }),
    ],
    triggers: [trigger(2000, [playSelf])],
  },
};

/**
 * The zero-length tweens restate the picture's own size, rotation and scale at 0 ms, so a change
 * to the image's numbers must be repeated in them.
 */
export const h2: SymbolDef = {
  name: 'h2',
  size: { width: 100, height: 100 },
  elements: [image('righthand4', 'righthand6.png', 30.26, -40.93, 47.5, 90, { look: { rotation: -90 } })],
  timeline: {
    duration: 1500,
    tweens: [
      tween('righthand4', 'left', { from: 30.26, to: 70, start: 0, duration: 1500 }),
      tween('righthand4', 'top', { from: -40.93, to: -160, start: 0, duration: 1500 }),
      tween('righthand4', 'height', { from: 90, to: 90, start: 0, duration: 0 }),
      tween('righthand4', 'width', { from: 47.5, to: 47.5, start: 0, duration: 0 }),
      tween('righthand4', 'rotation', { from: -90, to: -90, start: 0, duration: 0 }),
      tween('righthand4', 'scaleX', { from: 1, to: 1, start: 0, duration: 0 }),
      tween('righthand4', 'scaleY', { from: 1, to: 1, start: 0, duration: 0 }),
    ],
    triggers: [trigger(1500, [playSelfFromZero])],
  },
};

/**
 * Starts right of its box, at 209.38, and ends at -150, moving 359.38 left and 125.55 up. The
 * trigger time must match the tweens' 1500 ms, or the glide is cut short or pauses.
 */
export const lefth: SymbolDef = {
  name: 'lefth',
  size: { width: 100, height: 100 },
  elements: [image('handLEFT', 'handLEFT22.png', 209.38, -40.45, 300, 100, { look: { rotation: 90 } })],
  timeline: {
    duration: 1500,
    tweens: [
      tween('handLEFT', 'left', { from: 209.38, to: -150, start: 0, duration: 1500 }),
      tween('handLEFT', 'top', { from: -40.45, to: -166, start: 0, duration: 1500 }),
      tween('handLEFT', 'height', { from: 100, to: 100, start: 0, duration: 0 }),
      tween('handLEFT', 'width', { from: 300, to: 300, start: 0, duration: 0 }),
      tween('handLEFT', 'rotation', { from: 90, to: 90, start: 0, duration: 0 }),
    ],
    triggers: [trigger(1500, [playSelfFromZero])],
  },
};
