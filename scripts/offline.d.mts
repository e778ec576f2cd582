// Types of the service worker writer, for the tests that build a version of their own.
export function writeServiceWorker(outdir: string, entry: string): Promise<number>;
