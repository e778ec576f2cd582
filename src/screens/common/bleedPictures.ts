// Written by `npm run art` from art/pictures.json (the `bleed` entries): change them there.
import type { Bleed } from './bleed';

export const BLEED_PICTURES: Readonly<Record<string, Bleed>> = {
  Group1: {
    picture: 'bleed/Group1.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#cfe9fb',
  },
  Group2: {
    picture: 'bleed/Group2.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#9bd88a',
  },
  Group3: {
    picture: 'bleed/Group3.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#cdeee1',
  },
  Group4: {
    picture: 'bleed/Group4.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#cdeee1',
  },
  Group5: {
    picture: 'bleed/Group5.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#f2f8fd',
  },
  Group6: {
    picture: 'bleed/Group6.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#9fd2c2',
  },
  Group7: {
    picture: 'bleed/Group7.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#9fd2c2',
  },
  Group8: {
    picture: 'bleed/Group8.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#9fd2c2',
  },
  Group9: {
    picture: 'bleed/Group9.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#f7c9a1',
  },
  Group10: {
    picture: 'bleed/Group10.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#9fd2c2',
  },
  Group11: {
    picture: 'bleed/Group11.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#9fd2c2',
  },
  Group13: {
    picture: 'bleed/Group13.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#cfe9fb',
  },
  Grouplast: {
    picture: 'bleed/Grouplast.png',
    stage: { left: 25, top: 17.91, width: 50, height: 64.17 },
    backdrop: '#cfe9fb',
  },
};
