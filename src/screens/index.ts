// The game's screen families in stage order, joined end to end: the one list the play script and
// the tests are made from. Each family's last step hands over to the next one's first.
import { FIRST_FAMILIES } from './first';
import { LATER_FAMILIES } from './later';
import { joinFamilies, type FamilyDef, type ScreenFamily } from './common/family';

const STAGE_ORDER = { ...FIRST_FAMILIES, ...LATER_FAMILIES };

/** Every family as written, in stage order: what a game built whole starts with. */
export const FAMILY_DEFS: readonly FamilyDef[] = Object.values(STAGE_ORDER);

export const FAMILIES: readonly ScreenFamily[] = joinFamilies(FAMILY_DEFS);

/** Each family as joined, by name, for the tests of one family. */
export const FAMILY = Object.fromEntries(
  Object.keys(STAGE_ORDER).map((name, index) => [name, FAMILIES[index]!]),
) as Readonly<Record<keyof typeof STAGE_ORDER, ScreenFamily>>;
