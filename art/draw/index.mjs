// Every drawing by its picture path.
import { ui } from './ui.mjs';
import { exam } from './exam.mjs';
import { wound } from './wound.mjs';
import { incision } from './incision.mjs';
import { inner } from './inner.mjs';
import { closing } from './closing.mjs';
import { scenes } from './scenes.mjs';
import { bleeds } from './bleed.mjs';

/** @typedef {import('./lib.mjs').Drawing} Drawing */

/** @type {Record<string, Drawing>} */
export const drawings = { ...ui, ...exam, ...wound, ...incision, ...inner, ...closing, ...scenes, ...bleeds };
