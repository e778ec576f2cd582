// The synthetic scene on anime.js, as a developer would write it with that library: the same tree
// of elements (drawn once by our renderer, then never touched by it), one looping animation per
// pulsing picture, and one per mover with a callback at each loop's end. Both engines write the same
// properties: the pulses' scale, and the movers' translation (in percent of their own box, as our
// renderer draws a move of left and top) and opacity.
import { animate } from 'animejs';
import { DomRenderer } from '../src/scene/dom';
import { Stage } from '../src/scene/stage';
import { pictureAddress } from '../src/files/address';
import { INNER, MOVER_SIZE, MOVE_MS, SMALL_SCALE, moves, pulses, syntheticStage } from './scene';

// Our renderer only builds the elements here and writes their first state; no engine runs.
new DomRenderer(new Stage(syntheticStage), document.body, pictureAddress);
const picture = (id: string): HTMLElement => {
  const el = document.querySelector<HTMLElement>(`#${id} > [data-element="${INNER}"]`);
  if (!el) throw new Error(`no picture in ${id}`);
  return el;
};

for (const p of pulses) {
  animate(picture(p.id), {
    scale: [
      { from: 1, to: SMALL_SCALE, duration: p.shrinkEnd },
      { to: 1, duration: p.growEnd - p.shrinkEnd },
    ],
    ease: 'linear',
    loop: true,
    loopDelay: p.duration - p.growEnd,
  });
}

const counter = { loops: 0 };
(window as unknown as { sceneLoops: typeof counter }).sceneLoops = counter;
for (const m of moves) {
  animate(picture(m.id), {
    translateX: ['0%', `${((m.to.left - m.from.left) / MOVER_SIZE.width) * 100}%`],
    translateY: ['0%', `${((m.to.top - m.from.top) / MOVER_SIZE.height) * 100}%`],
    opacity: [m.from.opacity, m.to.opacity],
    duration: MOVE_MS,
    ease: 'linear',
    loop: true,
    // The end-of-move trigger; ours plays its symbol again, this one only counts.
    onLoop: () => {
      counter.loops++;
    },
  });
}
document.documentElement.dataset.scene = 'ready';
