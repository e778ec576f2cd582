// Fixed when the game is built (scripts/build.mjs): "on" for the children's sections of the stores.
declare const __PARENTAL_GATE__: string;
