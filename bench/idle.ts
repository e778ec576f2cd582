// The floor: the synthetic scene's elements, drawn once, under a frame loop that does nothing. What
// a frame costs here is what the browser and the measuring cost on this machine before any engine.
import { DomRenderer } from '../src/scene/dom';
import { Stage } from '../src/scene/stage';
import { pictureAddress } from '../src/files/address';
import { syntheticStage } from './scene';

new DomRenderer(new Stage(syntheticStage), document.body, pictureAddress);
const tick = (): void => {
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);
document.documentElement.dataset.scene = 'ready';
