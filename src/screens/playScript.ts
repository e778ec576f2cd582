// The whole operation as a child plays it, from the title to the ending: every family's moves in
// stage order. The unit walk-through, the browser playthrough, the benchmark and the screenshots
// play this one list.
import { FAMILIES } from './index';

export { FRAME, type Move, type PlayStep } from './common/play';

export const PLAY_SCRIPT = FAMILIES.flatMap((family) => family.play);
