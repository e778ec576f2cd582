// Constructors for statements, so handler and trigger lists read like the tables they come from:
// [hide('step1'), show('step2'), stopAtZero('action'), play('action')].
import type { Box, Statement } from './types';

export const show = (id: string): Statement => ({ op: 'show', id });
export const hide = (id: string): Statement => ({ op: 'hide', id });
export const stop = (id: string): Statement => ({ op: 'stop', id });
export const stopAtZero = (id: string): Statement => ({ op: 'stopAtZero', id });
export const play = (id: string): Statement => ({ op: 'play', id });
export const playFromZero = (id: string): Statement => ({ op: 'playFromZero', id });
export const showInner = (instance: string, element: string): Statement => ({
  op: 'showInner',
  instance,
  element,
});
export const hideInner = (instance: string, element: string): Statement => ({
  op: 'hideInner',
  instance,
  element,
});
export const setBox = (id: string, box: Box): Statement => ({ op: 'setBox', id, box });

/** Inside a symbol's trigger: act on the symbol itself or on its own instance element. */
export const stopSelf: Statement = { op: 'stopSelf' };
export const playSelf: Statement = { op: 'playSelf' };
export const playSelfFromZero: Statement = { op: 'playSelfFromZero' };
export const hideSelf: Statement = { op: 'hideSelf' };
