// The synthetic scene on our engine, put together exactly as the game's page does it: the real
// Stage, Engine and DomRenderer on the browser's frame clock.
import { createRafClock } from '../src/scene/clock';
import { DomRenderer } from '../src/scene/dom';
import { Engine } from '../src/scene/engine';
import { Stage } from '../src/scene/stage';
import { syntheticStage } from './scene';

const stage = new Stage(syntheticStage);
const engine = new Engine(stage, createRafClock());
const view = new DomRenderer(stage, document.body);
engine.onFrame(() => view.flush());
engine.start();
view.flush();
document.documentElement.dataset.scene = 'ready';
