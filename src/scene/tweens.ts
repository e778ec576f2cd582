// Constructors for timeline rows: the element, the property, then the row's numbers by name, so
// that a from and a to, or a start and a duration, cannot change places unseen.
import type {
  DisplaySet,
  Ms,
  NumericProperty,
  OriginTween,
  Percent,
  Statement,
  Trigger,
  ValueTween,
} from './types';

/** A span of a tween: from its start, for its duration (0 is an instant set at its start). */
export interface Span<T> {
  from: T;
  to: T;
  start: Ms;
  duration: Ms;
}

export const tween = (element: string, property: NumericProperty, span: Span<number>): ValueTween => ({
  element,
  property,
  ...span,
});

/** An instant set of display at one time; `true` is shown. */
export const displaySet = (
  element: string,
  { from, to, start }: { from: boolean; to: boolean; start: Ms },
): DisplaySet => ({ element, property: 'display', from, to, start, duration: 0 });

export const originTween = (element: string, span: Span<readonly [Percent, Percent]>): OriginTween => ({
  element,
  property: 'origin',
  ...span,
});

export const trigger = (time: Ms, statements: readonly Statement[]): Trigger => ({ time, statements });
