// Constructors for timeline rows, in the column order of the timeline tables:
// element, property, from, to, start ms, duration ms.
import type { Ms, NumericProperty, Percent, Statement, Trigger, Tween } from './types';

export const tween = (
  element: string,
  property: NumericProperty,
  from: number,
  to: number,
  start: Ms,
  duration: Ms,
): Tween => ({ element, property, from, to, start, duration });

/** An instant set of display at one time; `true` is shown. */
export const displaySet = (element: string, from: boolean, to: boolean, start: Ms): Tween => ({
  element,
  property: 'display',
  from,
  to,
  start,
  duration: 0,
});

export const originTween = (
  element: string,
  from: readonly [Percent, Percent],
  to: readonly [Percent, Percent],
  start: Ms,
  duration: Ms,
): Tween => ({ element, property: 'origin', from, to, start, duration });

export const trigger = (time: Ms, statements: readonly Statement[]): Trigger => ({ time, statements });
