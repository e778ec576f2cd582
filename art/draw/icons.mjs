// App icons: the patient's smiling face on a round mint badge (512 by 512 drawing).
import { C, circle, rect, group } from './lib.mjs';
import { head } from './child.mjs';

/** @param {number} scale */
function face(scale) {
  return group(
    head({ ex: 256, ey: 250, mouth: 'grin', sw: 3 }),
    `translate(256 270) scale(${scale}) translate(-256 -250)`,
  );
}

export const icons = [
  { file: 'icon-192.png', size: 192, draw: () => circle(256, 256, 250, C.wall, 6, {}) + face(1.4) },
  { file: 'icon-512.png', size: 512, draw: () => circle(256, 256, 250, C.wall, 6, {}) + face(1.4) },
  // maskable: the whole square filled, the face inside the safe circle (80% of the size)
  { file: 'icon-maskable-512.png', size: 512, draw: () => rect(0, 0, 512, 512, 0, C.wall) + face(1.3) },
];
