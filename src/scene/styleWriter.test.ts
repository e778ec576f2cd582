// The transform and opacity writers: the CSS text they write, and, with CSS Typed OM, one value per
// shape of transform whose numbers change in place, so a frame builds and parses nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Transform } from './styleWriter';

/**
 * The identity transform, for which the writer puts nothing on the element. Each case spreads its
 * changes over it, so only the parts it names come into use.
 */
const REST: Transform = { dragX: 0, dragY: 0, moveX: 0, moveY: 0, rotation: 0, scaleX: 1, scaleY: 1 };

afterEach(() => {
  // Both steps are needed: the writer module settles once, on its first createStyleWriter call,
  // whether Typed OM exists and keeps the answer. Removing the stubs alone would leave a cached
  // answer for the next test.
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('without Typed OM', () => {
  // Each translate and rotate ends with a space and scale does not, so the expected strings keep
  // that trailing space. An axis left at rest is still written when its partner changes: moveX 50
  // gives translate(50%,0%).
  it.each([
    ['a drag', { dragX: 3, dragY: -4 }, 'translate(3px,-4px) '],
    ['a move', { moveX: 50 }, 'translate(50%,0%) '],
    ['a turn', { rotation: 9 }, 'rotate(9deg) '],
    ['a scale', { scaleX: 0.8 }, 'scale(0.8,1)'],
    [
      'all of them, in that order',
      { dragX: 1, dragY: 2, moveX: 3, moveY: 4, rotation: 5, scaleX: 6, scaleY: 7 },
      'translate(1px,2px) translate(3%,4%) rotate(5deg) scale(6,7)',
    ],
  ])('writes %s as CSS text', async (_, change, css) => {
    // Imported inside the test, so that after a module reset the check for Typed OM runs again
    // under the globals of this test.
    const { createStyleWriter } = await import('./styleWriter');
    const style = { transform: '', opacity: '' };
    createStyleWriter({ style } as unknown as HTMLElement).transform({ ...REST, ...change });
    expect(style.transform).toBe(css);
  });
});

/** The few Typed OM classes the writer uses, as plain records. */
function stubTypedOm() {
  // Returns a fresh mutable record per call; the writer later assigns to its value field, as it
  // does with a real unit value.
  const unit = (unit: string) => (value: number) => ({ value, unit });
  class CSSTransformValue {
    constructor(readonly parts: unknown[]) {}
  }
  vi.stubGlobal('CSS', {
    px: unit('px'),
    percent: unit('percent'),
    deg: unit('deg'),
    number: unit('number'),
  });
  vi.stubGlobal('CSSTransformValue', CSSTransformValue);
  vi.stubGlobal(
    'CSSTranslate',
    class {
      constructor(
        readonly x: unknown,
        readonly y: unknown,
      ) {}
    },
  );
  vi.stubGlobal(
    'CSSRotate',
    class {
      constructor(readonly angle: unknown) {}
    },
  );
  vi.stubGlobal(
    'CSSScale',
    class {
      constructor(
        readonly x: unknown,
        readonly y: unknown,
      ) {}
    },
  );
  // Only where the property sits matters: on the prototype, as in a browser.
  vi.stubGlobal(
    'HTMLElement',
    class {
      /**
       * The writer only asks whether the name is in the prototype, so the getter may return
       * undefined; the map it uses sits on the fake element below.
       */
      get attributeStyleMap(): undefined {
        return undefined;
      }
    },
  );
  const styles = new Map<string, unknown>();
  const attributeStyleMap = {
    // Stores the reference itself, so toBe can tell a reused value from a rebuilt one.
    set: (name: string, value: unknown) => styles.set(name, value),
    delete: (name: string) => styles.delete(name),
  };
  return { styles, el: { attributeStyleMap } as unknown as HTMLElement };
}

describe('with Typed OM', () => {
  it('keeps one value per shape of transform and changes its numbers in place', async () => {
    const { styles, el } = stubTypedOm();
    const { createStyleWriter } = await import('./styleWriter');
    const writer = createStyleWriter(el);

    writer.transform({ ...REST, scaleX: 0.9, scaleY: 0.9 });
    const pulse = styles.get('transform') as { parts: { x: { value: number } }[] };
    // A pulse writes its scale alone, with no idle translations or turn beside it.
    expect(pulse.parts).toHaveLength(1);
    // Scale alone is shape 8 both times, so the cached value is set again with 0.8 already in its
    // parts.
    writer.transform({ ...REST, scaleX: 0.8, scaleY: 0.8 });
    expect(styles.get('transform')).toBe(pulse);
    expect(pulse.parts[0]!.x.value).toBe(0.8);

    // Rotation adds 4 to the scale's 8: shape 12 gets its own value, holding two parts.
    writer.transform({ ...REST, rotation: 5, scaleX: 0.8, scaleY: 0.8 });
    const turned = styles.get('transform') as { parts: unknown[] };
    expect(turned).not.toBe(pulse);
    expect(turned.parts).toHaveLength(2);

    writer.transform({ ...REST, scaleX: 0.7, scaleY: 0.7 });
    expect(styles.get('transform')).toBe(pulse);
    writer.transform(REST);
    expect(styles.has('transform')).toBe(false);
  });

  it('writes opacity as one number value, changed in place', async () => {
    const { styles, el } = stubTypedOm();
    const { createStyleWriter } = await import('./styleWriter');
    const writer = createStyleWriter(el);
    writer.opacity(0.5);
    const opacity = styles.get('opacity') as { value: number };
    writer.opacity(0.25);
    expect(styles.get('opacity')).toBe(opacity);
    expect(opacity.value).toBe(0.25);
  });
});
