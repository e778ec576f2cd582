// Test support, never part of the game: the test of a family's rows of the tool-binding table,
// written in the table's own words. Every row, pressed and dropped through the real start-up
// wiring, runs exactly the statements the table gives, in order, and the family binds its rows in
// the table's order.
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../../app/testGame.testing';
import type { Statement } from '../../scene';
import type { ScreenFamily } from './family';

/**
 * tool, zone, press response, drop response; a drop of `HANDLER` is a handler of its own (one that
 * counts), tested with its screen.
 */
export type BindingRow = [tool: string, zone: string, press: string, drop: string | typeof HANDLER];

export const HANDLER = Symbol('a handler of its own');

/** Parses the table's own words: "hide a", "stop a at 0 ms", "play a from 0 ms", "hide a inside b". */
function parse(text: string): Statement[] {
  if (text === '') return [];
  return text.split('; ').map((words): Statement => {
    let m = /^(show|hide) (\S+) inside (\S+)$/.exec(words);
    if (m) return { op: m[1] === 'show' ? 'showInner' : 'hideInner', instance: m[3]!, element: m[2]! };
    m = /^stop (\S+) at 0 ms$/.exec(words);
    if (m) return { op: 'stopAtZero', id: m[1]! };
    m = /^play (\S+) from 0 ms$/.exec(words);
    if (m) return { op: 'playFromZero', id: m[1]! };
    m = /^(show|hide|stop|play) (\S+)$/.exec(words);
    if (m) return { op: m[1] as 'show', id: m[2]! };
    throw new Error(`cannot read "${words}"`);
  });
}

/** The standard drop response in the table's words. */
export const standard = (hand: string, tool: string, action: string, between = '') =>
  `hide ${hand}; hide ${tool}; ${between}show ${action}; stop ${action} at 0 ms; play ${action}`;

/** Shows a tool and its zone with everything they lie in, as their step would. */
function reveal(game: TestGame, ...ids: string[]): void {
  for (const id of ids) {
    for (let node = game.stage.element(id) ?? null; node && node.kind !== 'stage'; node = node.parent) {
      node.setDisplayed(true);
    }
  }
}

export function testBindingRows(family: ScreenFamily, rows: readonly BindingRow[]): void {
  describe('the tool-binding table', () => {
    it.each(rows)('%s on %s', (tool, zone, press, drop) => {
      const game = createTestGame();
      reveal(game, tool, zone);
      const ran: Statement[][] = [];
      const run = game.engine.run.bind(game.engine);
      game.engine.run = (statements, self) => {
        if (!self) ran.push([...statements]);
        run(statements, self);
      };
      game.press(tool);
      expect(ran).toEqual([parse(press)]);
      if (drop === HANDLER) {
        expect(typeof family.bindings.find((row) => row.tool === tool)?.drop).toBe('function');
        return;
      }
      ran.length = 0;
      game.release(zone);
      expect(ran).toEqual([parse(drop)]);
    });

    it('binds the rows in the order of the table', () => {
      expect(family.bindings.map((row) => [row.tool, row.zone])).toEqual(
        rows.map(([tool, zone]) => [tool, zone]),
      );
    });
  });
}
