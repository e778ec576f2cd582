// The settings this copy of the game was built with (see settings.mjs for each one).
import type { GameSettings } from './settings.mjs';

export const BUILT: GameSettings = __GAME_SETTINGS__;
