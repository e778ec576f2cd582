// Pointer Events to scene input, for touch, mouse and pen alike, and the screen measurements a drop
// needs. The page itself never scrolls, zooms, selects or drags pictures under a finger.
import type { DomRenderer } from './dom';
import type { Input, Surface } from './input';
import type { SceneNode } from './node';

/** Answers the input's questions from the DOM's layout, read only at the start and end of a drag. */
export function createDomSurface(renderer: DomRenderer): Surface {
  const rectOf = (node: SceneNode): DOMRect | undefined => renderer.elementOf(node)?.getBoundingClientRect();
  return {
    centre(tool) {
      const rect = rectOf(tool);
      return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : { x: 0, y: 0 };
    },
    isOver(zone, x, y, cx, cy) {
      const rect = rectOf(zone);
      if (!rect) return false;
      const inside = (px: number, py: number): boolean =>
        px >= rect.left && px <= rect.right && py >= rect.top && py <= rect.bottom;
      // Kindest to a small finger: the finger's point or the tool's centre, either one over the zone.
      return inside(x, y) || inside(cx, cy);
    },
    parentSize(node) {
      const rect = node.parent ? rectOf(node.parent) : undefined;
      return rect ? { width: rect.width, height: rect.height } : { width: 0, height: 0 };
    },
  };
}

/** Routes the stage's pointer events into `input`; one drag at a time, captured by the stage. */
export function listenToPointers(renderer: DomRenderer, input: Input): void {
  const root = renderer.root;
  root.style.touchAction = 'none';
  root.style.userSelect = 'none';
  root.style.setProperty('-webkit-user-select', 'none');
  root.style.setProperty('-webkit-touch-callout', 'none');

  let dragPointer: number | undefined;
  // What a press or a drop changed is on screen before the next event is hit-tested against it.
  const drawn = (): void => renderer.flush();

  root.addEventListener('pointerdown', (event) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const node = renderer.nodeUnder(event.target, event.clientX, event.clientY);
    if (!node) return;
    if (input.pointerDown(node, event.pointerId, event.clientX, event.clientY)) {
      dragPointer = event.pointerId;
      try {
        root.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a convenience; the stage still sees the pointer's moves without it.
      }
    }
    drawn();
  });
  root.addEventListener('pointermove', (event) => {
    if (event.pointerId === dragPointer) input.pointerMove(event.pointerId, event.clientX, event.clientY);
  });
  const end = (event: PointerEvent): void => {
    if (event.pointerId !== dragPointer) return;
    dragPointer = undefined;
    input.pointerUp(event.pointerId, event.clientX, event.clientY);
    drawn();
  };
  const cancel = (event: PointerEvent): void => {
    if (event.pointerId !== dragPointer) return;
    dragPointer = undefined;
    input.cancel(event.pointerId);
  };
  root.addEventListener('pointerup', end);
  root.addEventListener('pointercancel', cancel);
  root.addEventListener('lostpointercapture', cancel);

  const cancelAny = (): void => {
    dragPointer = undefined;
    input.cancel();
  };
  // A tool never stays stranded halfway: leaving the page or turning the phone sends it back.
  document.addEventListener('visibilitychange', cancelAny);
  window.addEventListener('resize', cancelAny);
  window.addEventListener('blur', cancelAny);
  // Also where a browser putting the page in its back-forward cache reports no visibility change.
  window.addEventListener('pagehide', cancelAny);

  const prevent = (event: Event): void => event.preventDefault();
  root.addEventListener('contextmenu', prevent);
  root.addEventListener('dragstart', prevent);
  root.addEventListener('selectstart', prevent);
  // Older touch stacks still scroll or zoom on touchmove unless told not to.
  root.addEventListener('touchmove', prevent, { passive: false });
  document.addEventListener('gesturestart', prevent);
}
