// The play script walked through on the real game with a manual clock, as the browser playthrough
// walks it with real touches: every step opens what it names, exactly at its time and not before.
// And every tool of it, let go anywhere but on its own zone, goes back and changes nothing more.
import { describe, expect, it } from 'vitest';
import { expectState, stepState } from '../app/expectState.testing';
import { createTestGame, type TestGame } from '../app/testGame.testing';
import { bindings } from '../app/stageData.testing';
import { RETURN_MS } from '../scene';
import { FRAME, PLAY_SCRIPT } from './playScript';

describe('the play script', () => {
  it('plays the whole operation from the title to the ending', () => {
    const game = createTestGame();
    for (const [index, step] of PLAY_SCRIPT.entries()) {
      const label = `step ${index + 1} (${step.opens})`;
      game.make(step.move);
      if (step.after > 0) {
        game.advance(step.after - 1, FRAME);
        expect(game.visible(step.opens), `${label}: not open before its time`).toBe(false);
        game.advance(FRAME, FRAME);
      }
      expectState(game, stepState(step), label);
      game.advance(FRAME, FRAME);
    }
    expect(game.messages).toEqual([]);
  });
});

/** Each tool's first drag in the script, with the zone of another row of the table to miss onto. */
const FIRST_DRAGS = bindings.map((row, index) => {
  const at = PLAY_SCRIPT.findIndex(({ move }) => move.kind === 'drag' && move.tool === row.tool);
  const other = bindings[(index + 1) % bindings.length]!.zone;
  return { tool: row.tool, zone: row.zone, other, at, step: PLAY_SCRIPT[at]! };
});

/**
 * What a drop would change: every stage element's display and whether each instance plays. The
 * pictures inside instances are left out: their own timelines blink and swap them all the time.
 */
function snapshot(game: TestGame) {
  const displayed: Record<string, boolean> = {};
  const walk = (node: TestGame['stage']['root']): void => {
    if (node.kind === 'inner') return;
    displayed[node.id] = node.isDisplayed;
    node.children.forEach(walk);
  };
  walk(game.stage.root);
  const playing = Object.fromEntries([...game.stage.instances].map((i) => [i.id, i.timeline.isPlaying]));
  return { displayed, playing };
}

describe('a tool let go anywhere but on its own zone', () => {
  it('covers every row of the tool table', () => {
    expect(FIRST_DRAGS.filter((row) => row.at < 0).map((row) => row.tool)).toEqual([]);
  });

  it.each(FIRST_DRAGS)(
    '$tool goes back to its place, keeps what its press did, and drops at once after',
    ({ tool, zone, other, at, step }) => {
      const game = createTestGame();
      game.playSteps(at);
      const place = [game.value(tool, 'left'), game.value(tool, 'top')];
      game.press(tool);
      game.advance(FRAME, FRAME);
      const pressed = snapshot(game);
      const held = game.stage.instance(tool)?.timeline.position;

      game.release();
      game.press(tool);
      game.release(other);
      game.advance(RETURN_MS + FRAME, FRAME);

      expect(game.offset(tool)).toEqual({ x: 0, y: 0 });
      expect([game.value(tool, 'left'), game.value(tool, 'top')]).toEqual(place);
      // Nothing of the drop ran, and a halted pulse stands where the press halted it.
      expect(snapshot(game)).toEqual(pressed);
      if (pressed.playing[tool] === false) expect(game.timeline(tool).position).toBe(held);

      game.drop(tool, zone);
      game.advance(step.after + FRAME, FRAME);
      expectState(game, stepState(step), `${tool} dropped after a miss`);
    },
  );
});
