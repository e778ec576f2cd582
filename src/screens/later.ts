// The screen families of the operation, in stage order, after the first ones: a module of its own,
// fetched once the title is up and built into the stage while the child is still on the story.
import { closing } from './closing';
import { ending } from './ending';
import { examination } from './examination';
import { incision } from './incision';
import { innerRepair } from './inner_repair';
import { woundCare } from './wound_care';

export const LATER_FAMILIES = { examination, woundCare, incision, innerRepair, closing, ending };
