// The synthetic scene on our engine, put together exactly as the game's page does it: the real
// Stage, Engine and DomRenderer on the clock that sleeps, with the browser's own animations drawing
// what they can.
import { Compositor, createSleepingClock, DomRenderer, Engine, Stage } from '../src/scene';
import { pictureAddress } from '../src/files/address';
import { syntheticStage } from './scene';

const stage = new Stage(syntheticStage);
const engine = new Engine(stage, createSleepingClock());
const view = new DomRenderer(stage, document.body, pictureAddress);
const compositor = new Compositor(engine, view);
engine.onFrame(() => compositor.draw());
engine.start();
view.flush();
document.documentElement.dataset.scene = 'ready';
