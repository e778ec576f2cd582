// Which screen is on top, followed as the drawing changes, so that what goes with a screen outside
// the scene (its margins, the title's parents' button) changes before the browser paints the new
// screen: a mutation observer answers in the same task as the write, whatever made it (a frame, a
// press), and costs nothing while the screens stay as they are.

/**
 * Calls `onChange` with the id of the topmost displayed screen element (the last in drawing order),
 * or undefined when none is, now and each time that changes. Returns the way to stop.
 */
export function watchTopScreen(
  screens: readonly HTMLElement[],
  onChange: (id: string | undefined) => void,
): () => void {
  let top: HTMLElement | undefined | null = null;
  const check = (): void => {
    let now: HTMLElement | undefined;
    for (let i = screens.length - 1; i >= 0; i--) {
      if (screens[i]!.style.display !== 'none') {
        now = screens[i];
        break;
      }
    }
    if (now === top) return;
    top = now;
    onChange(now?.id);
  };
  const observer = new MutationObserver(check);
  for (const screen of screens) observer.observe(screen, { attributes: true, attributeFilter: ['style'] });
  check();
  return () => observer.disconnect();
}
