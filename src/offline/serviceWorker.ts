/// <reference lib="webworker" />
// Keeps every file of the game on the phone after the first visit, so it starts and plays with no
// network.
//
// A version's copy is written whole or not at all: every file arrives in full before the first is
// written, and a write that fails (a full disk) takes the half-written copy away again. Either way
// the install fails, the running version (or the network, on a first visit) goes on serving, and
// the browser tries again at the next start.
//
// A page keeps the version it loaded with until it loads again, even when a newer version takes
// over in another tab: each page is answered from the copy of the version that served it, and a
// version's copy is removed only once no open page uses it. A new version waits until a page says
// the game is between operations (see register.ts), then takes over.
//
// Of the patient's pictures, it keeps one look's only: the look a page has told it (or asked for).

import { fileAddress, sourcePath } from '../files/address';
import { DEFAULT_LOOK, PATIENT_PICTURES } from '../files/looks';

/** Every file of the build, as paths inside the game's folder. */
declare const __GAME_FILES__: readonly string[];
declare const __GAME_VERSION__: string;

const worker = self as unknown as ServiceWorkerGlobalScope;
const VERSION_PREFIX = 'game-';
const CACHE = `${VERSION_PREFIX}${__GAME_VERSION__}`;
/** Which version's copy each open page loaded from: one entry per page, its body the copy's name. */
const PAGES = 'pages';
const scope = new URL(worker.registration.scope);
const href = (file: string): string => new URL(fileAddress(file), scope).href;

/**
 * The look whose pictures of the patient a file is, today's boy's included: those are kept only for
 * a look that a page has, so a game downloads the pictures of one patient.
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

/** The looks asked to be kept, one after another: the last one asked for is the one kept. */
let keeping: Promise<void> = Promise.resolve();

function keepLook(look: readonly string[]): Promise<void> {
  keeping = keeping.catch(() => undefined).then(() => keepOnly(look));
  return keeping;
}

/** Fetches what this version's copy lacks of one look's pictures, then lets the other looks' go. */
async function keepOnly(look: readonly string[]): Promise<void> {
  const cache = await caches.open(CACHE);
  const missing = [];
  for (const url of look) if (!(await cache.match(url))) missing.push(url);
  if (missing.length) {
    const arrived = await Promise.all(missing.map(arriveWhole));
    for (const [url, response] of arrived) await cache.put(url, response);
  }
  for (const [url, other] of lookFiles) if (other !== look) await cache.delete(url);
}
const START_PAGE = new URL('index.html', scope).href;

/** The pages this worker has met, by client id: the copy each is answered from. */
const versionOf = new Map<string, Promise<string>>();
const pageKey = (clientId: string): string => new URL(`.pages/${encodeURIComponent(clientId)}`, scope).href;

worker.addEventListener('install', (event: ExtendableEvent) => {
  event.waitUntil(keepThisVersion());
});

async function keepThisVersion(): Promise<void> {
  // Fresh from the network, never from the browser's HTTP cache, so one version is all one build.
  const arrived = await Promise.all([...files].map(arriveWhole));
  const cache = await caches.open(CACHE);
  try {
    for (const [url, response] of arrived) await cache.put(url, response);
    if ((await cache.keys()).length < files.size)
      throw new Error('the offline copy was taken away while written');
  } catch (error) {
    await caches.delete(CACHE);
    throw error;
  }
}

/** A file read to its last byte; rejects when it fails or its connection drops on the way. */
async function arriveWhole(url: string): Promise<readonly [string, Response]> {
  const response = await fetch(new Request(url, { cache: 'reload' }));
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const body = await response.blob();
  // The body is kept as it arrived, decoded: its transfer encoding and length no longer apply.
  const headers = new Headers(response.headers);
  headers.delete('Content-Encoding');
  headers.delete('Content-Length');
  return [url, new Response(body, { status: response.status, statusText: response.statusText, headers })];
}

worker.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return;
  const { type, file } = data as { type?: unknown; file?: unknown };
  if (type === 'take-over') event.waitUntil(worker.skipWaiting());
  const look = typeof file === 'string' ? lookFiles.get(file) : undefined;
  if (type === 'keep-look' && look) event.waitUntil(keepLook(look));
});

worker.addEventListener('activate', (event: ExtendableEvent) => {
  event.waitUntil(removeUnusedVersions({ allUnused: true }));
});

worker.addEventListener('fetch', (event: FetchEvent) => {
  const request = event.request;
  // Only the game's own files; the ad request and anything else go to the network as usual.
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin) return;
  url.hash = '';
  url.search = '';
  if (request.mode === 'navigate') {
    const key = url.href === scope.href ? START_PAGE : url.href;
    // A page loads with the newest version there is: this one.
    if (files.has(key)) event.respondWith(fromCopy(CACHE, key, request));
    return;
  }
  // A picture of the patient asked for: his look is kept, if it is not yet.
  const look = lookFiles.get(url.href);
  if (look) event.waitUntil(keepLook(look));
  if (!event.clientId) {
    if (files.has(url.href) || look) event.respondWith(fromCopy(CACHE, url.href, request));
    return;
  }
  event.respondWith(copyOf(event.clientId).then((copy) => fromCopy(copy, url.href, request)));
});

/** The file from the copy `copy` (this version's, where that one is gone), or from the network. */
async function fromCopy(copy: string, key: string, request: Request): Promise<Response> {
  const cache = await caches.open((await caches.has(copy)) ? copy : CACHE);
  return (await cache.match(key)) ?? fetch(request);
}

/**
 * The copy a page is answered from. A page this worker has not met yet either loaded from an older
 * version (whose worker wrote it down) or has just loaded from this one, and is written down so.
 */
function copyOf(clientId: string): Promise<string> {
  let found = versionOf.get(clientId);
  if (!found) {
    found = caches
      .open(PAGES)
      .then(async (pages) => {
        const written = await pages.match(pageKey(clientId));
        if (written) return written.text();
        await pages.put(pageKey(clientId), new Response(CACHE));
        // A new page: the one it replaced may have been the last on an older version.
        await removeUnusedVersions({ allUnused: false });
        return CACHE;
      })
      .catch(() => CACHE);
    versionOf.set(clientId, found);
  }
  return found.then((copy) => (copy.startsWith(VERSION_PREFIX) ? copy : CACHE));
}

/**
 * Forgets the closed pages and removes the copies of older versions that no open page uses: with
 * `allUnused` every other copy (this version has just taken over), otherwise only those that closed
 * pages used (a newer version may be writing its copy meanwhile, under a name no page uses yet).
 */
async function removeUnusedVersions({ allUnused }: { allUnused: boolean }): Promise<void> {
  const open = new Set((await worker.clients.matchAll({ includeUncontrolled: true })).map((c) => c.id));
  const pages = await caches.open(PAGES);
  const inUse = new Set([CACHE]);
  const closedUsed = new Set<string>();
  for (const entry of await pages.keys()) {
    const id = decodeURIComponent(new URL(entry.url).pathname.split('/').pop() ?? '');
    const copy = (await (await pages.match(entry))?.text()) ?? '';
    if (open.has(id)) {
      inUse.add(copy);
    } else {
      closedUsed.add(copy);
      versionOf.delete(id);
      await pages.delete(entry);
    }
  }
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(VERSION_PREFIX) && !inUse.has(name))
      .filter((name) => allUnused || closedUsed.has(name))
      .map((name) => caches.delete(name)),
  );
}
