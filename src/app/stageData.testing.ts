// Test support: the whole game's stage and tables, as a game built with every family at once has them.
import { bindingsOf, haltedOf, screensOf, stagePartOf } from './stageParts';
import { FAMILIES } from '../screens';
import { handOverPress } from '../screens/common/family';
import { FIRST_FAMILIES } from '../screens/first';

/** Every screen's id, in stage order. */
export const SCREENS: readonly string[] = screensOf(FAMILIES);

export const stageDef = stagePartOf(FAMILIES, true);

/** The treatment animations and the final arrow: start-up rewinds and halts them, in this order. */
export const STOP_LIST: readonly string[] = haltedOf(FAMILIES);

/** The tool-binding table, in the order start-up binds it. */
export const bindings = bindingsOf(FAMILIES);

/** The last screen: once its element is in the page, the page has built the whole operation. */
export const LAST_SCREEN = SCREENS.at(-1)!;

/** The press that hands over from the families built at the start to those built after the title. */
export const HAND_OVER_PRESS = handOverPress(Object.values(FIRST_FAMILIES));
