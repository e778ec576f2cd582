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
  return {
    name,
    size: { width, height: 12.6 },
    elements: [image(element, picture, -0.01, top, pictureWidth, 100)],
    timeline: {
      duration,
      tweens: [
        tween(element, 'left', -0.01, 20, 0, pushEnd),
        tween(element, 'left', 20, -0.01, pushEnd, duration - pushEnd),
      ],
      triggers: [trigger(duration, [playSelf])],
    },
  };
}

export const hand_sym = pushingHand('hand_sym', 'handLEFT', 'handLEFT.png', 29.22, -0.04, 100.01, 1015, 480);
export const hand_sym5 = pushingHand('hand_sym5', 'handryt', 'handryt.png', 31.1, -0.02, 100.03, 1000, 498);

export const hand_sym8: SymbolDef = {
  name: 'hand_sym8',
  size: { width: 44.07, height: 12.6 },
  elements: [image('hand_sym8', 'handryt.png', 0, -0.02, 100, 100, { look: { rotation: 80 } })],
  timeline: {
    duration: 2000,
    tweens: [
      tween('hand_sym8', 'left', 0, -132.39, 0, 2000),
      tween('hand_sym8', 'top', -0.02, 151.52, 0, 2000),
    ],
    triggers: [trigger(2000, [playSelf])],
  },
};

export const h2: SymbolDef = {
  name: 'h2',
  size: { width: 100, height: 100 },
  elements: [image('righthand4', 'righthand6.png', 30.26, -40.93, 47.5, 90, { look: { rotation: -90 } })],
  timeline: {
    duration: 1500,
    tweens: [
      tween('righthand4', 'left', 30.26, 70, 0, 1500),
      tween('righthand4', 'top', -40.93, -160, 0, 1500),
      tween('righthand4', 'height', 90, 90, 0, 0),
      tween('righthand4', 'width', 47.5, 47.5, 0, 0),
      tween('righthand4', 'rotation', -90, -90, 0, 0),
      tween('righthand4', 'scaleX', 1, 1, 0, 0),
      tween('righthand4', 'scaleY', 1, 1, 0, 0),
    ],
    triggers: [trigger(1500, [playSelfFromZero])],
  },
};

export const lefth: SymbolDef = {
  name: 'lefth',
  size: { width: 100, height: 100 },
  elements: [image('handLEFT', 'handLEFT22.png', 209.38, -40.45, 300, 100, { look: { rotation: 90 } })],
  timeline: {
    duration: 1500,
    tweens: [
      tween('handLEFT', 'left', 209.38, -150, 0, 1500),
      tween('handLEFT', 'top', -40.45, -166, 0, 1500),
      tween('handLEFT', 'height', 100, 100, 0, 0),
      tween('handLEFT', 'width', 300, 300, 0, 0),
      tween('handLEFT', 'rotation', 90, 90, 0, 0),
    ],
    triggers: [trigger(1500, [playSelfFromZero])],
  },
};
