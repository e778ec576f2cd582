// What fills the window around a stage that keeps its shape, screen by screen: the screen's bleed
// picture (its background drawn on past the stage's edges) where it has one, and beyond it a calm
// colour of the screen's own.
import type { Box } from './fit';

export interface Backdrop {
  /** The colour beyond the picture (or everywhere, for a screen with none). */
  colour: string;
  /** The bleed picture, under `images/`, and where the stage lies in it, in percent of it. */
  bleed?: { picture: string; stageIn: Box };
}

/** The colours at the sides of each screen's own background. */
export const BACKDROPS: Readonly<Record<string, Backdrop>> = {
  Group1: { colour: '#bde2d8' },
  Group2: { colour: '#a4d7a5' },
  Group3: { colour: '#cdeee1' },
  Group4: { colour: '#cdeee1' },
  Group5: { colour: '#d8dfe7' },
  Group6: { colour: '#a9d5cc' },
  Group7: { colour: '#a9d5c8' },
  Group8: { colour: '#a9d5c8' },
  Group9: { colour: '#f4cead' },
  Group10: { colour: '#a9d5cc' },
  Group11: { colour: '#acd6ce' },
  Group13: { colour: '#cfe9fb' },
  Grouplast: { colour: '#bbe2d0' },
};
