// Writes an element's transform and opacity, the two properties that change every frame. Where the
// browser has CSS Typed OM, each element keeps one transform value whose numbers are updated in
// place: no string is built and nothing is parsed per frame. Elsewhere it writes CSS text.

export interface Transform {
  /** A drag's offset, in pixels. */
  dragX: number;
  dragY: number;
  /** A move, in percent of the element's own box. */
  moveX: number;
  moveY: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface StyleWriter {
  transform(t: Transform): void;
  /** No transform at all: the element makes no stacking context of its own. */
  clearTransform(): void;
  opacity(value: number): void;
}

export const isIdentity = (t: Transform): boolean =>
  t.dragX === 0 &&
  t.dragY === 0 &&
  t.moveX === 0 &&
  t.moveY === 0 &&
  t.rotation === 0 &&
  t.scaleX === 1 &&
  t.scaleY === 1;

const hasTypedOm = (): boolean =>
  typeof CSSTransformValue === 'function' &&
  typeof CSS !== 'undefined' &&
  typeof CSS.px === 'function' &&
  typeof HTMLElement !== 'undefined' &&
  'attributeStyleMap' in HTMLElement.prototype;

let typedOm: boolean | undefined;

export function createStyleWriter(el: HTMLElement): StyleWriter {
  typedOm ??= hasTypedOm();
  return typedOm ? typedWriter(el) : textWriter(el);
}

function typedWriter(el: HTMLElement): StyleWriter {
  const dragX = CSS.px(0);
  const dragY = CSS.px(0);
  const moveX = CSS.percent(0);
  const moveY = CSS.percent(0);
  const angle = CSS.deg(0);
  const scaleX = CSS.number(1);
  const scaleY = CSS.number(1);
  const parts = [
    new CSSTranslate(dragX, dragY),
    new CSSTranslate(moveX, moveY),
    new CSSRotate(angle),
    new CSSScale(scaleX, scaleY),
  ];
  // One value per combination of parts in use, made the first time it is needed: a pulse writes
  // only its scale, which the browser takes in faster than a list with idle parts.
  const byShape: (CSSTransformValue | undefined)[] = [];
  const opacity = CSS.number(1);
  const styles = el.attributeStyleMap;
  return {
    transform(t) {
      dragX.value = t.dragX;
      dragY.value = t.dragY;
      moveX.value = t.moveX;
      moveY.value = t.moveY;
      angle.value = t.rotation;
      scaleX.value = t.scaleX;
      scaleY.value = t.scaleY;
      const shape =
        (t.dragX !== 0 || t.dragY !== 0 ? 1 : 0) |
        (t.moveX !== 0 || t.moveY !== 0 ? 2 : 0) |
        (t.rotation !== 0 ? 4 : 0) |
        (t.scaleX !== 1 || t.scaleY !== 1 ? 8 : 0);
      if (shape === 0) {
        styles.delete('transform');
        return;
      }
      let value = byShape[shape];
      if (!value) {
        value = new CSSTransformValue(parts.filter((_, i) => shape & (1 << i)));
        byShape[shape] = value;
      }
      styles.set('transform', value);
    },
    clearTransform() {
      styles.delete('transform');
    },
    opacity(v) {
      opacity.value = v;
      styles.set('opacity', opacity);
    },
  };
}

function textWriter(el: HTMLElement): StyleWriter {
  const style = el.style;
  return {
    transform(t) {
      let css = '';
      if (t.dragX !== 0 || t.dragY !== 0) css += `translate(${t.dragX}px,${t.dragY}px) `;
      if (t.moveX !== 0 || t.moveY !== 0) css += `translate(${t.moveX}%,${t.moveY}%) `;
      if (t.rotation !== 0) css += `rotate(${t.rotation}deg) `;
      if (t.scaleX !== 1 || t.scaleY !== 1) css += `scale(${t.scaleX},${t.scaleY})`;
      style.transform = css;
    },
    clearTransform() {
      style.transform = '';
    },
    opacity(v) {
      style.opacity = String(v);
    },
  };
}
