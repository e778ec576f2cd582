// Cues: which sound plays on which drop, press or timeline moment. Each screen family keeps its
// own table beside its bindings; the game joins them at start-up. A moment becomes a trigger of its
// own on the instance's timeline, so it plays exactly when the timeline crosses it, and a seek or
// a stop treats it as the timeline treats every trigger.
import type { ElementDef, Ms, StageDef, Statement } from '../scene/types';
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

/** The tables of all families as one: the first table to name a zone or press decides it. */
export function joinCues(tables: readonly CueTable[]): Required<CueTable> {
  return {
    drops: Object.assign({}, ...tables.map((table) => table.drops).reverse()) as Record<string, SoundName>,
    presses: Object.assign({}, ...tables.map((table) => table.presses).reverse()) as Record<
      string,
      SoundName
    >,
    moments: tables.flatMap((table) => table.moments ?? []),
  };
}

/**
 * The stage with each moment added to its instance's timeline as a trigger. They go before the
 * triggers already there, so one at the same time as a trigger that stops the timeline still plays.
 */
export function withMoments(stage: StageDef, moments: readonly Moment[]): StageDef {
  if (moments.length === 0) return stage;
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
  return { ...stage, elements: stage.elements.map(add) };
}
