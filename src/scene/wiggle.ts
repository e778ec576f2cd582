// The small wiggle of a picture that cannot be used yet: a turn to each side and back, drawn by the
// browser on its own (it changes nothing in the scene), smaller and slower under calm motion.
const WIGGLE_MS = 420;
const WIGGLE_DEGREES = 7;

export function wiggle(el: HTMLElement, isCalm: boolean): void {
  if (typeof el.animate !== 'function') return;
  const turn = isCalm ? WIGGLE_DEGREES / 2 : WIGGLE_DEGREES;
  const at = (share: number) => ({ rotate: `${share * turn}deg` });
  el.animate([at(0), at(-1), at(0.8), at(-0.5), at(0)], {
    duration: isCalm ? WIGGLE_MS * 2 : WIGGLE_MS,
    easing: 'ease-in-out',
  });
}
