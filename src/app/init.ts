// Start-up's last step: rewind the treatment animations, show the first screen alone, then hand the
// game its outside world (ads, device events) and its tools.
import { haltedOf, screensOf } from './stageParts';
import { hide, stopAtZero, type Engine } from '../scene';
import type { ScreenFamily } from '../screens/common/family';

export interface InitSteps {
  engine: Engine;
  /** The families the stage is built with, the title's first. */
  families: readonly ScreenFamily[];
  /** Sends the ad-settings request; its answer arrives later, as an event of its own. */
  requestAdScript(): void;
  registerDeviceEvents(): void;
  /** Binds every tool to its drop zone, in the table's order. */
  bindTools(): void;
  showMessage(prefix: string, error: unknown): void;
}

/** Runs once per page load. A failure ends it at once; what was done stays done. */
export function init(steps: InitSteps): void {
  try {
    const { engine, families } = steps;
    engine.run(haltedOf(families).map(stopAtZero));
    engine.run([...screensOf(families).map(hide), ...families[0]!.opening]);
    steps.requestAdScript();
    steps.registerDeviceEvents();
    steps.bindTools();
  } catch (error) {
    steps.showMessage('INIT Code ERR = ', error);
  }
}
