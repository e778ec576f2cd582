// Types of the browser finder, for the TypeScript tools that use it.
export function onPath(names: string[]): string | undefined;
export function findChromium(): string | undefined;
export function findFirefox(): string | undefined;
export function findMiniBrowser(): string | undefined;
export function findWebKitDriver(): string | undefined;
export function findXvfb(): string | undefined;
export interface Need {
  what: string;
  find: () => string | undefined;
  pkg: string;
  env: string;
}
export const NEEDS: Record<'chromium' | 'firefox' | 'webkit', Need[]>;
export function requireChromium(): string;
