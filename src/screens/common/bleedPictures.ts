// Written by `npm run art` from art/pictures.json (the `bleed` entries): change them there.
import type { Bleed } from './bleed';

export const BLEED_PICTURES: Readonly<Record<string, Bleed>> = {
  Group1: {
    picture: 'bleed/Group1.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#cfe9fb 0% 64.04%, #9bd88a 64.04% 68.45%, #8cce7c 68.45% 100%) left / 50% 100% no-repeat, linear-gradient(#cfe9fb 0% 63.77%, #9bd88a 63.77% 69.25%, #8cce7c 69.25% 100%) right / 50% 100% no-repeat',
    above: '#cfe9fb',
    below: '#8cce7c',
  },
  Group2: {
    picture: 'bleed/Group2.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: 'linear-gradient(#cfe9fb 0% 48.4%, #9bd88a 48.4% 100%)',
    above: '#cfe9fb',
    below: '#9bd88a',
  },
  Group3: {
    picture: 'bleed/Group3.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: 'linear-gradient(#cdeee1 0% 100%)',
    above: '#cdeee1',
    below: '#cdeee1',
  },
  Group4: {
    picture: 'bleed/Group4.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#cdeee1 0% 100%) left / 50% 100% no-repeat, linear-gradient(#cdeee1 0% 31.02%, #dfe8f0 31.02% 32.49%, #eaf0f5 32.49% 81.68%, #dfe8f0 81.68% 100%) right / 50% 100% no-repeat',
    above: '#cdeee1',
    below: '#cdeee1',
  },
  Group5: {
    picture: 'bleed/Group5.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: 'linear-gradient(#f2f8fd 0% 73.53%, #eaf0f5 73.53% 100%)',
    above: '#f2f8fd',
    below: '#eaf0f5',
  },
  Group6: {
    picture: 'bleed/Group6.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#a8d4f3 0% 24.73%, #9fd2c2 24.73% 73.93%, #eaf0f5 73.93% 100%) left / 50% 100% no-repeat, linear-gradient(#a8d4f3 0% 24.73%, #9fd2c2 24.73% 73.66%, #eaf0f5 73.66% 100%) right / 50% 100% no-repeat',
    above: '#a8d4f3',
    below: '#eaf0f5',
  },
  Group7: {
    picture: 'bleed/Group7.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#9fd2c2 0% 74.06%, #eaf0f5 74.06% 100%) left / 50% 100% no-repeat, linear-gradient(#9fd2c2 0% 73.8%, #eaf0f5 73.8% 100%) right / 50% 100% no-repeat',
    above: '#9fd2c2',
    below: '#eaf0f5',
  },
  Group8: {
    picture: 'bleed/Group8.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#9fd2c2 0% 73.93%, #eaf0f5 73.93% 100%) left / 50% 100% no-repeat, linear-gradient(#9fd2c2 0% 73.66%, #eaf0f5 73.66% 100%) right / 50% 100% no-repeat',
    above: '#9fd2c2',
    below: '#eaf0f5',
  },
  Group9: {
    picture: 'bleed/Group9.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#f7c9a1 0% 73.4%, #eaf0f5 73.4% 100%) left / 50% 100% no-repeat, linear-gradient(#f7c9a1 0% 73.26%, #eaf0f5 73.26% 100%) right / 50% 100% no-repeat',
    above: '#f7c9a1',
    below: '#eaf0f5',
  },
  Group10: {
    picture: 'bleed/Group10.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#a8d4f3 0% 24.73%, #9fd2c2 24.73% 74.06%, #eaf0f5 74.06% 100%) left / 50% 100% no-repeat, linear-gradient(#a8d4f3 0% 24.73%, #9fd2c2 24.73% 73.8%, #eaf0f5 73.8% 100%) right / 50% 100% no-repeat',
    above: '#a8d4f3',
    below: '#eaf0f5',
  },
  Group11: {
    picture: 'bleed/Group11.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#a8d4f3 0% 24.73%, #9fd2c2 24.73% 71.52%, #eaf0f5 71.52% 100%) left / 50% 100% no-repeat, linear-gradient(#a8d4f3 0% 24.73%, #9fd2c2 24.73% 71.26%, #eaf0f5 71.26% 100%) right / 50% 100% no-repeat',
    above: '#a8d4f3',
    below: '#eaf0f5',
  },
  Group13: {
    picture: 'bleed/Group13.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: 'linear-gradient(#cfe9fb 0% 100%)',
    above: '#cfe9fb',
    below: '#cfe9fb',
  },
  Grouplast: {
    picture: 'bleed/Grouplast.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop:
      'linear-gradient(#cfe9fb 0% 58.02%, #9bd88a 58.02% 100%) left / 50% 100% no-repeat, linear-gradient(#cfe9fb 0% 58.42%, #9bd88a 58.42% 100%) right / 50% 100% no-repeat',
    above: '#cfe9fb',
    below: '#9bd88a',
  },
};
