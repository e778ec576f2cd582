// Installs the offline copy of the game where the browser offers it; a browser without it, or a
// page opened from a file, simply plays online.
export function keepGameOffline(): void {
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) return;
  navigator.serviceWorker.register('sw.js').catch(() => undefined);
}
