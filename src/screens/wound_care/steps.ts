// Wound care's steps, in the order the child plays them: the swab, the ointment, the bandage and the
// lamp that opens the incision. Every zone is the one rectangle over the patient.
import { fullGroup, instance } from '../../scene';
import { hand_sym5, hand_sym8 } from '../common/hands';
import { patientZone } from '../common/dropZones';
import type { Step } from '../common/step';
import { band_anim, cotton_anim, cream_anim, dirt_sym } from './symbols';
import { scalePulse } from '../common/pulsing';

// The tools as they wait in the tray, each pulsing in place of its tray picture.
export const cotton_sym = scalePulse('cotton_sym', {
  element: 'cottonsym',
  picture: 'cottonball.png',
  size: { width: 17.19, height: 13.02 },
  place: { left: -0.02, top: -0.02, width: 100.1, height: 99.8 },
  duration: 1000,
  shrinkEnd: 480,
  growEnd: 1000,
});

export const tube_sym = scalePulse('tube_sym', {
  element: 'tube',
  picture: 'tube.png',
  size: { width: 28.6, height: 18.54 },
  place: { left: 0.01, top: -0.02, width: 100, height: 99.8 },
  rotation: -30,
  duration: 1000,
  shrinkEnd: 498,
  growEnd: 1000,
});

export const band_sym = scalePulse('band_sym', {
  element: 'bandage',
  picture: 'bandage.png',
  size: { width: 7.97, height: 14.79 },
  place: { left: 0.55, top: 0.34, width: 100.4, height: 99.4 },
  duration: 1000,
  shrinkEnd: 461,
  growEnd: 1000,
});

export const light_pro = scalePulse('light_pro', {
  element: 'light2Copy',
  picture: 'light.png',
  size: { width: 101.57, height: 51.04 },
  place: { left: 0, top: 0.01, width: 100, height: 100 },
  duration: 978,
  shrinkEnd: 498,
  growEnd: 978,
});

// Cleaning: the swab lies on its tray picture's place; the dirt layer waits at its first frame and
// fades under the swab, so both start from their first frame together. The dirt's end hands over.
const swab: Step = {
  group: 'cotton_pro',
  layer: fullGroup('cotton_pro', [
    instance('dirt_sym', dirt_sym, 2.8, 12.5),
    instance('cotton_sym', cotton_sym, 15.3, 86),
    instance('cotton_anim', cotton_anim, 15.3, 86),
    patientZone('cotton_drop'),
    instance('hand_sym5', hand_sym5, 46.6, 44.6),
  ]),
  screen: { id: 'Group5' },
  tool: 'cotton_sym',
  zone: 'cotton_drop',
  tray: 'cottonballout',
  hand: 'hand_sym5',
  treatment: 'cotton_anim',
  endsWith: 'dirt_sym',
  endHides: ['dirt_sym'],
  sound: 'wipe',
};

// Ointment: its hint hand is already moving when the step opens.
const ointment: Step = {
  group: 'tubepro',
  layer: fullGroup('tubepro', [
    instance('tube_sym', tube_sym, 39.7, 85.1),
    instance('cream_anim2', cream_anim, 12, 47.2),
    patientZone('tube_drop'),
    instance('hand_sym17', hand_sym5, 65.63, 25.42),
  ]),
  tool: 'tube_sym',
  zone: 'tube_drop',
  tray: 'tubeoutside',
  hand: 'hand_sym17',
  handMoving: true,
  treatment: 'cream_anim2',
  // The light wound is gone at 4447 ms, under the fading ointment.
  endHides: ['cream_anim2', 'woundlight'],
  sound: 'squeeze',
};

// Bandage: the bandage lies on its tray picture's place, its animation over the dark wound, which
// goes with it. It keeps pulsing in the child's hand: touching it does nothing, and its hand is
// already moving when the step opens.
const bandage: Step = {
  group: 'bandagepro',
  layer: fullGroup('bandagepro', [
    instance('band_sym', band_sym, 77.7, 86.3),
    instance('band_anim', band_anim, 12.7, 28.8),
    patientZone('bandaage_drop'),
    instance('hand_sym7', hand_sym5, 46.6, 44.6),
  ]),
  tool: 'band_sym',
  zone: 'bandaage_drop',
  tray: 'bandageoutside',
  hand: 'hand_sym7',
  handMoving: true,
  pressed: [],
  treatment: 'band_anim',
  endHides: ['wounddark'],
  sound: 'press',
};

// Lamp: like its tray picture it reaches past the top and right edges of the screen. It has no
// treatment of its own: its drop leaves the screen at once for the incision, within this one
// handler, so no frame shows both screens.
const lamp: Step = {
  group: 'lightpro',
  layer: fullGroup('lightpro', [
    instance('light_sym', light_pro, 68.3, -17.1),
    patientZone('light_drop'),
    instance('hand_sym8', hand_sym8, 66.7, 37.8),
  ]),
  tool: 'light_sym',
  zone: 'light_drop',
  tray: 'lightoutside',
  hand: 'hand_sym8',
  sound: 'click',
};

export const STEPS: readonly Step[] = [swab, ointment, bandage, lamp];
