// The patient's looks: his skin and his hair, as a grown-up chooses them.
import { C as PALETTE } from './lib.mjs';

/**
 * How the patient looks: the skin's two tones and the cheeks', the hair's two tones and its cut.
 * @typedef {{ skin: string, skinShade: string, blush: string, hair: string, hairShade: string,
 *   cut: 'short' | 'curly' }} Look
 */
/** Today's boy. @type {Look} */
export const LOOK = {
  skin: PALETTE.skin,
  skinShade: PALETTE.skinShade,
  blush: PALETTE.blush,
  hair: PALETTE.hair,
  hairShade: PALETTE.hairShade,
  cut: 'short',
};
/**
 * The patients a grown-up can choose: four skin tones, two cuts of hair; the first is today's boy.
 * Each look's id names its pictures' folder.
 * @type {Readonly<Record<string, Look>>}
 */
export const LOOKS = {
  boy: LOOK,
  tan: {
    skin: '#e3ac7d',
    skinShade: '#c98d5e',
    blush: '#ec8f86',
    hair: '#3b2417',
    hairShade: '#24150d',
    cut: 'curly',
  },
  brown: {
    skin: '#b97c52',
    skinShade: '#9a613b',
    blush: '#d9786d',
    hair: '#2a1a12',
    hairShade: '#120a06',
    cut: 'short',
  },
  deep: {
    skin: '#80523a',
    skinShade: '#663f2b',
    blush: '#b2614f',
    hair: '#1d1410',
    hairShade: '#3a2a22',
    cut: 'curly',
  },
};

/**
 * The palette with the look's skin and hair in place of the default's.
 * @param {Look} look
 */
export const colours = (look) => ({ ...PALETTE, ...look });
