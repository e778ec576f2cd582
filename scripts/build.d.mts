// Types of the build script, for the tests that use its helpers.
export interface Settings {
  AD_SETTINGS_URL: string;
  STORE_URL: string;
  PARENTAL_GATE?: 'off' | 'on';
  STAGE_FIT?: 'stretch' | 'keep';
}
export function settingsFromEnv(env?: Record<string, string | undefined>): Settings;
export function adOrigin(address: string): string | undefined;
export function withAdOrigin(page: string, address: string): string;
export function withFrameScript(page: string, script: string): string;
export function titlePictures(): Promise<string[]>;
export function withPreloads(page: string, addresses: string[]): string;
export function buildGame(options?: {
  outdir?: string;
  settings?: Settings;
  offline?: boolean;
  sourcemap?: import('esbuild').BuildOptions['sourcemap'];
}): Promise<string>;
export function gameBundle(
  outdir: string,
  settings: Settings,
  sourcemap?: import('esbuild').BuildOptions['sourcemap'],
): import('esbuild').BuildOptions;
