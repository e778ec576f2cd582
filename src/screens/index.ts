// The game's screen families in stage order: the one list the stage, start-up and the play script
// are made from.
import { closing } from './closing';
import { ending } from './ending';
import { examination } from './examination';
import { incision } from './incision';
import { innerRepair } from './inner_repair';
import { intro } from './intro';
import type { ScreenFamily } from './common/family';
import { woundCare } from './wound_care';

export const FAMILIES: readonly ScreenFamily[] = [
  intro,
  examination,
  woundCare,
  incision,
  innerRepair,
  closing,
  ending,
];
