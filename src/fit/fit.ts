// Where the stage goes in the window, and where each screen's bleed picture goes around it. Pure
// numbers in CSS pixels; the page (stageFit.ts) reads the window and writes the boxes.
import { isStageFit, type StageFit } from '../prefs/settings';

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  left: number;
  top: number;
}

/** The parts of the window's edges under a notch, rounded corners or a home bar. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The stage's box. `stretch` fills the whole window, width and height independently, safe areas
 * and all. `keep` is the reference shape at the largest uniform scale that fits the window less its
 * safe areas, centred in them; a window with no room left gives an empty box at the centre.
 */
export function fitStage(window: Size, insets: Insets, fit: StageFit, reference: Size): Box {
  if (fit === 'stretch') return { left: 0, top: 0, width: window.width, height: window.height };
  const room = {
    width: Math.max(0, window.width - insets.left - insets.right),
    height: Math.max(0, window.height - insets.top - insets.bottom),
  };
  const scale = Math.min(room.width / reference.width, room.height / reference.height);
  const width = reference.width * scale;
  const height = reference.height * scale;
  return {
    left: insets.left + (room.width - width) / 2,
    top: insets.top + (room.height - height) / 2,
    width,
    height,
  };
}

/**
 * The box of a bleed picture drawn behind the stage, in window pixels. `stageIn` is where the stage
 * lies in the picture, in percent of the picture's width and height.
 */
export function bleedBox(stage: Box, stageIn: Box): Box {
  const width = stage.width / (stageIn.width / 100);
  const height = stage.height / (stageIn.height / 100);
  return {
    left: stage.left - (width * stageIn.left) / 100,
    top: stage.top - (height * stageIn.top) / 100,
    width,
    height,
  };
}

/**
 * The fit in force: the page's `?fit=` when it names one (a way to try it), else the grown-ups'
 * stored choice, else the build's. An unknown build value is the described `stretch`.
 */
export function chooseFit(build: string, query: string | null, stored: StageFit | undefined): StageFit {
  if (isStageFit(query)) return query;
  if (stored) return stored;
  return isStageFit(build) ? build : 'stretch';
}
