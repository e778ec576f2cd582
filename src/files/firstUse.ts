// The game's modules that load at their first use (the ads, the parents' corner and its gate, the
// message box): each is made once, and one whose load failed (the network went before it came)
// is tried again at the next use rather than kept as failed.

/** `make`, made at the first call and kept; a failure is forgotten, so the next call tries again. */
export function atFirstUse<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
}

/** Runs `use` with what `load` gives, once it has come; a load that fails leaves it undone. */
export function whenLoaded<T>(load: () => Promise<T>, use: (loaded: T) => void): void {
  load().then(use, () => undefined);
}
