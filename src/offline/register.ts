// Installs the offline copy of the game where the browser offers it; a browser without it, or a
// page opened from a file, simply plays online.
//
// A new version installs beside the running one and waits. It takes over only between operations,
// so a child never plays on with files of two versions: at a start on the title (the page has just
// loaded and nothing is under way), or at the ending's restart, which loads the page anew.

/** How long the restart waits for a new version to finish installing before it goes on without it. */
const INSTALL_PATIENCE_MS = 3000;

let registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

export function keepGameOffline(): void {
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) return;
  // Until the first touch the child is on the title and nothing is under way: a new version that
  // takes over then (this page asked it to, or the browser let it in as the page loaded) starts
  // the page again on it. Later the page plays on, and the restart loads the new version.
  let touched = false;
  addEventListener('pointerdown', () => (touched = true), { capture: true, once: true });
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (!touched) location.reload();
  });
  registration = navigator.serviceWorker.register('sw.js').catch(() => undefined);
  void registration.then((found) => {
    if (!found || !navigator.serviceWorker.controller) return;
    // A version that finished installing while the game was last open, or one that finishes now.
    const offer = (worker: ServiceWorker | null): void => {
      if (worker && !touched) worker.postMessage({ type: 'take-over' });
    };
    offer(found.waiting);
    found.addEventListener('updatefound', () => {
      const next = found.installing;
      next?.addEventListener('statechange', () => next.state === 'installed' && offer(next));
    });
    // Every start looks for a new version, so one whose copy failed to arrive last time is tried again.
    found.update().catch(() => undefined);
  });
}

/**
 * Before the restart reloads the page: looks for a new version and, once it has installed, lets it
 * take over, so the reload opens it. Resolves in any case (offline, no worker, a slow network).
 */
export async function takeNewVersion(): Promise<void> {
  try {
    // WebKit never answers a registration again in that browser session once a page left for
    // another before the install it asked for began (a child who leaves during a slow start and
    // comes back): the restart goes on without the offline copy rather than wait for ever.
    const found = await withPatience(registration);
    if (!found || !navigator.serviceWorker.controller) return;
    if (!found.waiting && !found.installing) await withPatience(found.update());
    const next = found.waiting ?? (found.installing && (await withPatience(installed(found.installing))));
    if (next) await takeOver(next);
  } catch {
    // no network, or the new version failed to install: the restart stays on this one
  }
}

function withPatience<T>(work: Promise<T>): Promise<T | undefined> {
  return Promise.race([
    work,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), INSTALL_PATIENCE_MS)),
  ]);
}

/** The worker once installed, or undefined when it failed. */
function installed(worker: ServiceWorker): Promise<ServiceWorker | undefined> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (worker.state === 'installed' || worker.state === 'activating' || worker.state === 'activated') {
        worker.removeEventListener('statechange', check);
        resolve(worker);
      } else if (worker.state === 'redundant') {
        worker.removeEventListener('statechange', check);
        resolve(undefined);
      }
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/** Tells a waiting version to take over; true once it controls this page. */
function takeOver(worker: ServiceWorker): Promise<boolean> {
  const changed = new Promise<boolean>((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true }),
  );
  worker.postMessage({ type: 'take-over' });
  return withPatience(changed).then(Boolean);
}
