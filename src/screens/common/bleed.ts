// Written by `npm run art` from art/pictures.json (the `bleed` entries): change them there.
// Each screen's background continued past the stage, for a window of another shape than the stage.

export interface StageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Bleed {
  /** Path under "images/". */
  picture: string;
  /** The part of the picture the stage covers, in percent of the picture. */
  stage: StageRect;
  /** A calm colour for the window beyond the picture. */
  backdrop: string;
}

/** By screen group. */
export const BLEED: Readonly<Record<string, Bleed>> = {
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
