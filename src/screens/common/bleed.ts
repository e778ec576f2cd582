// Each screen's background continued past the stage, for a window of another shape than the stage:
// drawn by the art (art/pictures.json, the `bleed` entries), listed by `npm run art` in bleedPictures.ts.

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

/** By screen group: the bleed picture behind the stage while that screen is on view. */
export { BLEED_PICTURES as BLEED } from './bleedPictures';
