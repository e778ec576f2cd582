// The engine's public face: what screens and the app may use. The engine knows no screen and no
// game content; everything it draws and runs comes in as scene data.
export type * from './types';
export { fullGroup, group, image, instance, rect } from './elements';
export * from './statements';
export { displaySet, originTween, trigger, tween } from './tweens';
export { Stage, REFERENCE_HEIGHT, REFERENCE_WIDTH, type StagePart } from './stage';
export { Engine } from './engine';
export { createRafClock, createSleepingClock, ManualClock, type FrameClock } from './clock';
export { canComposite, Compositor, keyframesOf, type Laid } from './compositor';
export { createHoldableClock, type HoldableClock } from './holdableClock';
export { Input, RETURN_MS, type Surface } from './input';
export { isDrawnGrown, SceneNode, SLOT_OF } from './node';
export { DomRenderer } from './dom';
export { createDomSurface, listenToPointers } from './pointer';
export { bindPresses, bindTools, perform, type Action, type ToolBinding } from './bindings';
export { Timers, type Alarm } from './timers';
export { Focus } from './focus';
export { isGameKey, listenToKeys, type Keys } from './keys';
export { hintOf, StuckHelp } from './stuck';
export { calmStage, isBeckoning, CALM_TEMPO, CALM_TRAVEL } from './calm';
export { wiggle } from './wiggle';
export { afterPaint } from './afterPaint';
export { inOwnTask } from './ownTask';
export { checkIds, pressIds, toolBindingIds, type IdUse } from './ids';
