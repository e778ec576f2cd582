// The incision's sounds: the tongs' dab, the scalpel's soft glint, the cautery pen's faint fizz.
import type { CueTable } from '../../audio/cues';

export const cues: CueTable = {
  drops: { tong_drop: 'dab', knife_drop: 'scalpel', bovie_drop: 'fizz' },
};
