/*
 * Checks start-up at two levels. The first group runs `init` alone on a bare engine with stub
 * services, logging statements and service calls into one list so that their order can be
 * compared; the second builds the whole test game and looks at the state start-up leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { init, type InitSteps } from './init';
import { messageText } from './messages';
import { SCREENS, STOP_LIST, stageDef } from './stageData.testing';
import { createTestGame } from './testGame.testing';
import { FAMILIES } from '../screens';
import { stitchesOf } from '../screens/closing/stitchCounter';
import { Engine, ManualClock, Stage } from '../scene';

/**
 * With `failAt`, the named service throws after it has logged its name, so a failing step is still
 * the last entry in the log.
 */
function record(failAt?: 'requestAdScript' | 'registerDeviceEvents' | 'bindTools') {
  const stage = new Stage(stageDef);
  const engine = new Engine(stage, new ManualClock());
  engine.start();
  const log: string[] = [];
  // Start-up changes the stage only through the interpreter, so its statements are the whole story.
  const run = engine.run.bind(engine);
  // Replaced after `engine.start()`, so the log holds only what runs from `init` on. The original
  // is bound beforehand, since calling `engine.run` in here would recurse without end.
  engine.run = (statements, self) => {
    for (const s of statements) log.push(`${s.op} ${'id' in s ? s.id : ''}`);
    run(statements, self);
  };
  const step = (name: NonNullable<typeof failAt>) => () => {
    log.push(name);
    if (failAt === name) throw new Error('boom');
  };
  const messages: string[] = [];
  const steps: InitSteps = {
    engine,
    families: FAMILIES,
    requestAdScript: step('requestAdScript'),
    registerDeviceEvents: step('registerDeviceEvents'),
    bindTools: step('bindTools'),
    showMessage: (prefix, error) => messages.push(messageText(prefix, error)),
  };
  init(steps);
  return { log, messages, stage };
}

describe('init', () => {
  it('stops the stop list at 0 ms, hides every screen, shows the title, then ads, devices and tools', () => {
    const { log, messages } = record();
    // The whole list is compared, so order counts: `Group1` is hidden with the other screens and
    // must be shown after that.
    expect(log).toEqual([
      ...STOP_LIST.map((id) => `stopAtZero ${id}`),
      ...SCREENS.map((id) => `hide ${id}`),
      'show Group1',
      'requestAdScript',
      'registerDeviceEvents',
      'bindTools',
    ]);
    expect(messages).toEqual([]);
  });

  it('ends at a failure with its message, keeping what it had done', () => {
    const { log, messages, stage } = record('registerDeviceEvents');
    // Had `init` gone on past the failure, `bindTools` would be the last entry.
    expect(log.slice(-2)).toEqual(['requestAdScript', 'registerDeviceEvents']);
    expect(messages).toEqual(['INIT Code ERR = Error: boom']);
    // The opening ran before the failing service, and nothing rolls it back.
    expect(stage.element('Group1')!.isDisplayed).toBe(true);
  });
});

describe('start-up', () => {
  it('leaves the title alone on view with both music buttons, pause above play', () => {
    const game = createTestGame();
    expect(SCREENS.filter((id) => game.shown(id))).toEqual(['Group1']);
    expect([game.shown('play'), game.shown('pause')]).toEqual([true, true]);
    const top = game.stage.root.children.map((node) => node.id);
    expect(top.indexOf('pause')).toBeGreaterThan(top.indexOf('play'));
    expect(game.timeline('Play_sym').playing).toBe(true);
    expect(stitchesOf(game.context).value).toBe(0);
  });

  it('halts every treatment animation at its first frame, so none of their triggers has run', () => {
    const game = createTestGame();
    // Time has to pass first: at 0 ms a running timeline could also stand at position 0.
    game.advance(9000);
    for (const id of STOP_LIST) expect(game.timeline(id)).toEqual({ position: 0, playing: false });
    expect(game.shown('woundlight')).toBe(true);
  });
});
