// Addresses fixed when the game is built (scripts/build.mjs); an empty one is a setting left unset.
declare const __AD_SETTINGS_URL__: string;
declare const __STORE_URL__: string;
