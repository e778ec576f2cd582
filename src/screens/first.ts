// The screen families the stage is built with at the start: the title's, and what the child sees
// before the operation begins. The game's first script holds them and nothing of the later ones.
import { intro } from './intro';

export const FIRST_FAMILIES = { intro };
