// What fills the window around a stage that keeps its shape, screen by screen: the screen's bleed
// picture (its background drawn on past the stage's edges) where it has one, and beyond it a calm
// colour of the screen's own.
import type { Box } from './fit';

export interface Backdrop {
  /** The colour beyond the picture (or everywhere, for a screen with none). */
  backdrop: string;
  /** The bleed picture, under `images/`. */
  picture?: string;
  /** Where the stage lies in the picture, in percent of its width and height. */
  stage?: Box;
}

/** The colours at the sides of each screen's own background. */
export const BACKDROPS: Readonly<Record<string, Backdrop>> = {
  Group1: { backdrop: '#bde2d8' },
  Group2: { backdrop: '#a4d7a5' },
  Group3: { backdrop: '#cdeee1' },
  Group4: { backdrop: '#cdeee1' },
  Group5: { backdrop: '#d8dfe7' },
  Group6: { backdrop: '#a9d5cc' },
  Group7: { backdrop: '#a9d5c8' },
  Group8: { backdrop: '#a9d5c8' },
  Group9: { backdrop: '#f4cead' },
  Group10: { backdrop: '#a9d5cc' },
  Group11: { backdrop: '#acd6ce' },
  Group13: { backdrop: '#cfe9fb' },
  Grouplast: { backdrop: '#bbe2d0' },
};
