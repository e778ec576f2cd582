// Fixed when the game is built (scripts/build.mjs): the stage fit a first run starts with.
declare const __STAGE_FIT__: string;
