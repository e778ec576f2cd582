// The game's screen families in stage order, joined end to end: the one list the stage, start-up
// and the play script are made from. Each family's last step hands over to the next one's first.
import { closing } from './closing';
import { ending } from './ending';
import { examination } from './examination';
import { incision } from './incision';
import { innerRepair } from './inner_repair';
import { intro } from './intro';
import { joinFamilies, type ScreenFamily } from './common/family';
import { woundCare } from './wound_care';

const STAGE_ORDER = { intro, examination, woundCare, incision, innerRepair, closing, ending };

export const FAMILIES: readonly ScreenFamily[] = joinFamilies(Object.values(STAGE_ORDER));

/** Each family as joined, by name, for the tests of one family. */
export const FAMILY = Object.fromEntries(
  Object.keys(STAGE_ORDER).map((name, index) => [name, FAMILIES[index]!]),
) as Readonly<Record<keyof typeof STAGE_ORDER, ScreenFamily>>;
