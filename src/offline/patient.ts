// The offline copy keeps the pictures of one patient only: the page tells it which look its patient
// has, for a page the copy does not yet answer (the first visit) and after a grown-up's new choice.

/** `address`: one picture of the patient in his look, as the game asks for it. */
export function keepPatientOffline(address: string): void {
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) return;
  const file = new URL(address, location.href).href;
  void navigator.serviceWorker.ready.then((registration) =>
    registration.active?.postMessage({ type: 'keep-look', file }),
  );
}
