// Written into the game's script by the build (gameDefine in settings.mjs), and by the unit tests'
// configuration as the defaults; read through built.ts only.
declare const __GAME_SETTINGS__: import('./settings.mjs').GameSettings;
