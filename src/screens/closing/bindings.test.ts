import { describe, expect, it } from 'vitest';
import { hide, play, setBox, show, showInner } from '../../scene/statements';
import type { Statement } from '../../scene/types';
import type { GameContext } from '../family';
import { NEEDLE_TRAY, stitchDrop } from './bindings';

/** A context that records what runs and fails on one chosen statement, as a broken stage would. */
function failingContext(failOn: Statement, count = 0) {
  const ran: Statement[] = [];
  const messages: { prefix: string; error: unknown }[] = [];
  const context = {
    stitches: { value: count },
    run(statements: readonly Statement[]) {
      for (const statement of statements) {
        if (JSON.stringify(statement) === JSON.stringify(failOn)) throw new Error('no such pass');
        ran.push(statement);
      }
    },
    showMessage(prefix: string, error: unknown) {
      messages.push({ prefix, error });
    },
    callAds() {},
    moreGames() {},
    restart() {},
  } satisfies GameContext;
  return { context, ran, messages };
}

describe('stitch drop failure', () => {
  it('reports a failing statement and keeps what ran before it', () => {
    const { context, ran, messages } = failingContext(play('needal_r1'));

    stitchDrop(context);

    expect(messages).toHaveLength(1);
    expect(messages[0]?.prefix).toBe('steach STAGE err =');
    expect(String(messages[0]?.error)).toContain('no such pass');
    // The needle is back first, the count already moved on, and nothing after the failure ran.
    expect(ran).toEqual([setBox('needle', NEEDLE_TRAY), showInner('needal_r1', 'needle2')]);
    expect(context.stitches.value).toBe(1);
  });

  it('a failure in the closing stitch still starts the next series', () => {
    const { context, ran, messages } = failingContext(hide('steech_pro'), 2);

    stitchDrop(context);

    expect(messages.map((m) => m.prefix)).toEqual(['steach STAGE err =']);
    expect(context.stitches.value).toBe(0);
    expect(ran).toContainEqual(hide('needle'));
    expect(ran).not.toContainEqual(show('tape_pro'));
  });

  it('shows no message when every statement runs', () => {
    const { context, messages } = failingContext({ op: 'stopSelf' });
    stitchDrop(context);
    stitchDrop(context);
    expect(messages).toEqual([]);
    expect(context.stitches.value).toBe(2);
  });
});
