// Cues: which sound plays on which drop, press or timeline moment. Each screen family keeps its own
// table beside its bindings. A press or a drop sounds as it is handled, before its statements run
// (which stay exactly as they are); a moment becomes a trigger of its own on the instance's
// timeline, so it plays exactly when the timeline crosses it, and a seek or a stop treats it as
// the timeline treats every trigger.
import type { ElementDef, Ms, Statement } from '../scene';
import type { SoundName } from './sounds';

export interface Moment {
  /** The instance whose timeline carries the moment. */
  instance: string;
  /** After 0 ms: a timeline never crosses its own beginning. */
  at: Ms;
  sound: SoundName;
}

export interface CueTable {
  /** The sound of a tool accepted on its zone, by the zone's id. */
  drops?: Readonly<Record<string, SoundName>>;
  /** The sound of a press, by the pressed element's id. */
  presses?: Readonly<Record<string, SoundName>>;
  moments?: readonly Moment[];
}

/** Where the game's cues go: the effects, and the buzz of an accepted tool. */
export interface Feedback {
  play(sound: SoundName): void;
  toolAccepted(): void;
}

/** What every refused tool sounds like as it slides home. */
export const REFUSED_SOUND: SoundName = 'slideHome';

export const cue = (sound: SoundName): Statement => ({ op: 'cue', sound });

/** The press and drop sounds of all families as one lookup; a zone or press is named by one family only. */
export function joinCues(tables: readonly (CueTable | undefined)[]): {
  drops: Readonly<Record<string, SoundName>>;
  presses: Readonly<Record<string, SoundName>>;
} {
  return {
    drops: Object.assign({}, ...tables.map((table) => table?.drops)) as Record<string, SoundName>,
    presses: Object.assign({}, ...tables.map((table) => table?.presses)) as Record<string, SoundName>,
  };
}

/**
 * The elements with each moment added to its instance's timeline as a trigger. They go before the
 * triggers already there, so one at the same time as a trigger that stops the timeline still plays.
 */
export function withMoments<E extends ElementDef>(elements: readonly E[], moments: readonly Moment[]): E[] {
  const add = (element: ElementDef): ElementDef => {
    if (element.kind === 'group') return { ...element, children: element.children.map(add) };
    if (element.kind !== 'instance') return element;
    const own = moments.filter((moment) => moment.instance === element.id);
    if (own.length === 0) return element;
    const timeline = element.symbol.timeline;
    const triggers = [
      ...own.map((moment) => ({ time: moment.at, statements: [cue(moment.sound)] })),
      ...timeline.triggers,
    ];
    return { ...element, symbol: { ...element.symbol, timeline: { ...timeline, triggers } } };
  };
  return elements.map((element) => add(element) as E);
}
