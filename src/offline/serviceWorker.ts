/// <reference lib="webworker" />
// Keeps every file of the game on the phone after the first visit, so it starts and plays with no
// network. Each version answers only from its own cache, so a page never mixes files of two
// versions. A new version waits until the page says the game is between operations (see
// register.ts), then takes over and removes the old versions' caches.

import { fileAddress } from '../files/address';

/** Every file of the build, as paths inside the game's folder. */
declare const __GAME_FILES__: readonly string[];
declare const __GAME_VERSION__: string;

const worker = self as unknown as ServiceWorkerGlobalScope;
const CACHE = `game-${__GAME_VERSION__}`;
const scope = new URL(worker.registration.scope);
const files = new Set(__GAME_FILES__.map((file) => new URL(fileAddress(file), scope).href));
const START_PAGE = new URL('index.html', scope).href;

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
  if (typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'take-over') {
    event.waitUntil(worker.skipWaiting());
  }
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
  if (!files.has(key)) return;
  event.respondWith(caches.open(CACHE).then(async (cache) => (await cache.match(key)) ?? fetch(request)));
});
