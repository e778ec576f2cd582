// Functions that run in the game's page, handed to a driver as they are (each stands alone: a driver
// sends its text, so it may use nothing from around it). Shared by the Playwright helpers and the
// tests of every engine.

/** The centre of an element's drawn box, by scene id. */
export function centreIn(elementId: string): { x: number; y: number } {
  const el = document.getElementById(elementId);
  if (!el) throw new Error(`no element ${elementId}`);
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/**
 * Where a finger takes hold of an element: the centre of the part of its box that is on the stage
 * (the lamp reaches far past the right edge), which is the window unless the stage keeps its shape.
 */
export function grabPointIn(elementId: string): { x: number; y: number } {
  const el = document.getElementById(elementId);
  if (!el) throw new Error(`no element ${elementId}`);
  const r = el.getBoundingClientRect();
  const stage = document.getElementById('Stage')!.getBoundingClientRect();
  const left = Math.max(r.left, stage.left);
  const right = Math.min(r.right, stage.right);
  const top = Math.max(r.top, stage.top);
  const bottom = Math.min(r.bottom, stage.bottom);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** Whether each element and every ancestor of it are displayed, by id, read in one go. */
export function visibilityIn(ids: readonly string[]): Record<string, boolean> {
  const shown = (id: string): boolean => {
    const element = document.getElementById(id);
    for (let el = element; el; el = el.parentElement) if (el.style.display === 'none') return false;
    return element !== null;
  };
  return Object.fromEntries(ids.map((id) => [id, shown(id)]));
}
