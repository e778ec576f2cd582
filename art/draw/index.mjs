// Every drawing by its picture path.
import { ui } from './ui.mjs';
import { exam } from './exam.mjs';
import { wound } from './wound.mjs';
import { incision } from './incision.mjs';
import { inner } from './inner.mjs';
import { closing } from './closing.mjs';
import { scenes } from './scenes.mjs';

/**
 * A drawing: SVG text for a picture's box. `stage` drawings use stage coordinates (they line up with
 * other pictures); `fit` drawings are scaled down, if need be, to lie whole inside their canvas.
 * @typedef {{ x: number, y: number, w: number, h: number }} Box
 * @typedef {{ draw: (box: Box) => string, stage?: boolean, fit?: boolean }} Drawing
 */

/** @type {Record<string, Drawing>} */
export const drawings = { ...ui, ...exam, ...wound, ...incision, ...inner, ...closing, ...scenes };
