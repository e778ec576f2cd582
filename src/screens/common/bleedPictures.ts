// Written by `npm run art` from art/pictures.json (the `bleed` entries): change them there.
import type { Bleed } from './bleed';

/**
 * Keyed by the id of a screen's group; a group with no entry reads as undefined. The stage
 * rectangle is the same throughout and sits centred: 31.25 + 37.5 leaves 31.25 percent on the
 * right, and 17.91 + 64.17 leaves 17.92 below. A picture is therefore 100 / 37.5, about 2.67,
 * times as wide as the stage. In a backdrop, two colours that meet at one percentage give a hard
 * edge instead of a blend. Where the edge differs between the sides, as in Group1 with 64.04% on
 * the left and 63.64% on the right, two gradients each paint half the width.
 */
export const BLEED_PICTURES: Readonly<Record<string, Bleed>> = {
  Group1: {
    picture: 'bleed/Group1.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop:
      'linear-gradient(#cfe9fb 0% 64.04%, #9bd88a 64.04% 68.32%, #8cce7c 68.32% 100%) left / 50% 100% no-repeat, linear-gradient(#cfe9fb 0% 63.64%, #9bd88a 63.64% 69.12%, #8cce7c 69.12% 100%) right / 50% 100% no-repeat',
    above: '#cfe9fb',
    below: '#8cce7c',
  },
  Group2: {
    picture: 'bleed/Group2.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#cfe9fb 0% 48.26%, #9bd88a 48.26% 100%)',
    above: '#cfe9fb',
    below: '#9bd88a',
  },
  Group3: {
    picture: 'bleed/Group3.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#cdeee1 0% 100%)',
    above: '#cdeee1',
    below: '#cdeee1',
  },
  Group4: {
    picture: 'bleed/Group4.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#cdeee1 0% 100%)',
    above: '#cdeee1',
    below: '#cdeee1',
  },
  Group5: {
    picture: 'bleed/Group5.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#f2f8fd 0% 100%)',
    above: '#f2f8fd',
    below: '#f2f8fd',
  },
  Group6: {
    picture: 'bleed/Group6.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#9fd2c2 0% 100%)',
    above: '#9fd2c2',
    below: '#9fd2c2',
  },
  Group7: {
    picture: 'bleed/Group7.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#9fd2c2 0% 100%)',
    above: '#9fd2c2',
    below: '#9fd2c2',
  },
  Group8: {
    picture: 'bleed/Group8.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#9fd2c2 0% 100%)',
    above: '#9fd2c2',
    below: '#9fd2c2',
  },
  Group9: {
    picture: 'bleed/Group9.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop:
      'linear-gradient(#f7c9a1 0% 73.26%, #eaf0f5 73.26% 100%) left / 50% 100% no-repeat, linear-gradient(#f7c9a1 0% 73.13%, #eaf0f5 73.13% 100%) right / 50% 100% no-repeat',
    above: '#f7c9a1',
    below: '#eaf0f5',
  },
  Group10: {
    picture: 'bleed/Group10.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#9fd2c2 0% 100%)',
    above: '#9fd2c2',
    below: '#9fd2c2',
  },
  Group11: {
    picture: 'bleed/Group11.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#9fd2c2 0% 100%)',
    above: '#9fd2c2',
    below: '#9fd2c2',
  },
  Group13: {
    picture: 'bleed/Group13.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop: 'linear-gradient(#cfe9fb 0% 100%)',
    above: '#cfe9fb',
    below: '#cfe9fb',
  },
  Grouplast: {
    picture: 'bleed/Grouplast.png',
    stage: { left: 31.25, top: 17.91, width: 37.5, height: 64.17 },
    backdrop:
      'linear-gradient(#cfe9fb 0% 57.89%, #9bd88a 57.89% 100%) left / 50% 100% no-repeat, linear-gradient(#cfe9fb 0% 58.29%, #9bd88a 58.29% 100%) right / 50% 100% no-repeat',
    above: '#cfe9fb',
    below: '#9bd88a',
  },
};
