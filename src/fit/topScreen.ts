// Which screen is on top, followed frame by frame so that what goes with a screen outside the
// scene (its margins, the title's parents' button) changes in the very frame the screen does.
import type { SceneNode } from '../scene';

/**
 * A frame hook that calls `onChange` with the id of the topmost displayed screen (the last in
 * drawing order), or undefined when none is, each time that changes; also once at once.
 */
export function watchTopScreen(
  screens: readonly SceneNode[],
  onChange: (id: string | undefined) => void,
): () => void {
  let top: SceneNode | undefined | null = null;
  const check = (): void => {
    let now: SceneNode | undefined;
    for (let i = screens.length - 1; i >= 0; i--) {
      if (screens[i]!.isDisplayed) {
        now = screens[i];
        break;
      }
    }
    if (now === top) return;
    top = now;
    onChange(now?.id);
  };
  check();
  return check;
}
