// Types of the stand-in, for the tests that find its answers.
export const AD_SETTINGS_PATH: string;
export const STORE_PATH: string;
export const UDP_PATH: string;
export const MODE_NAMES: readonly string[];
export function modePort(mainPort: number, mode: string): number;
