/// <reference lib="webworker" />
// Keeps every file of the game on the phone after the first visit, so it starts and plays with no
// network; of the patients' looks, only those a game has had. Each version answers only from its own cache, so a page never mixes files of two
// versions. A new version waits until the page says the game is between operations (see
// register.ts), then takes over and removes the old versions' caches.

import { fileAddress, sourcePath } from '../files/address';
import { DEFAULT_LOOK, PATIENT_PICTURES } from '../files/looks';

/** Every file of the build, as paths inside the game's folder. */
declare const __GAME_FILES__: readonly string[];
declare const __GAME_VERSION__: string;

const worker = self as unknown as ServiceWorkerGlobalScope;
const CACHE = `game-${__GAME_VERSION__}`;
const scope = new URL(worker.registration.scope);
const href = (file: string): string => new URL(fileAddress(file), scope).href;
/**
 * The look whose pictures of the patient a file is, today's boy's included: those are kept only for
 * a look that a game has had, so a game downloads the pictures of one patient.
 */
function lookOf(built: string): string | undefined {
  const file = sourcePath(built);
  const own = /^images\/looks\/([^/]+)\//.exec(file)?.[1];
  if (own !== undefined) return own;
  return file.startsWith('images/') && PATIENT_PICTURES.has(file.slice('images/'.length))
    ? DEFAULT_LOOK
    : undefined;
}
const files = new Set(__GAME_FILES__.filter((file) => lookOf(file) === undefined).map(href));
/** Each look's pictures, by the address of any one of them. */
const lookFiles = new Map<string, readonly string[]>();
const byLook = new Map<string, string[]>();
for (const file of __GAME_FILES__) {
  const look = lookOf(file);
  if (look !== undefined) byLook.set(look, [...(byLook.get(look) ?? []), href(file)]);
}
for (const all of byLook.values()) for (const url of all) lookFiles.set(url, all);
const START_PAGE = new URL('index.html', scope).href;

/** The looks asked to be kept, one after another: the last one asked for is the one kept. */
let keeping: Promise<void> = Promise.resolve();

function keepLook(look: readonly string[]): Promise<void> {
  keeping = keeping.catch(() => undefined).then(() => keepOnly(look));
  return keeping;
}

/** Fetches what the cache lacks of one look's pictures, then lets the other looks' pictures go. */
async function keepOnly(look: readonly string[]): Promise<void> {
  const cache = await caches.open(CACHE);
  const missing = [];
  for (const url of look) if (!(await cache.match(url))) missing.push(url);
  await cache.addAll(missing.map((url) => new Request(url, { cache: 'reload' })));
  for (const [url, other] of lookFiles) if (other !== look) await cache.delete(url);
}

worker.addEventListener('install', (event: ExtendableEvent) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      // Fresh from the network, never from the browser's HTTP cache, so one version is all one build.
      cache.addAll([...files].map((url) => new Request(url, { cache: 'reload' }))),
    ),
  );
});

worker.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return;
  const { type, file } = data as { type?: unknown; file?: unknown };
  if (type === 'take-over') event.waitUntil(worker.skipWaiting());
  const look = typeof file === 'string' ? lookFiles.get(file) : undefined;
  if (type === 'keep-look' && look) event.waitUntil(keepLook(look));
});

worker.addEventListener('activate', (event: ExtendableEvent) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('game-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

worker.addEventListener('fetch', (event: FetchEvent) => {
  const request = event.request;
  // Only the game's own files; the ad request and anything else go to the network as usual.
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  url.hash = '';
  url.search = '';
  const key = request.mode === 'navigate' && url.href === scope.href ? START_PAGE : url.href;
  const look = lookFiles.get(key);
  if (look) {
    // The first picture asked for in a look brings all of that look's, so the game plays on offline.
    const kept = caches.open(CACHE).then((cache) => cache.match(key));
    event.respondWith(kept.then((response) => response ?? fetch(request)));
    event.waitUntil(kept.then((response) => (response ? undefined : keepLook(look))));
    return;
  }
  if (!files.has(key)) return;
  event.respondWith(caches.open(CACHE).then(async (cache) => (await cache.match(key)) ?? fetch(request)));
});
