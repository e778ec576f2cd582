// What each screen family hands to the game, and how the game lays the families end to end. A
// family declares its screens and lists its steps (step.ts); joining the families makes, from the
// steps, every opening, hand-over, binding row, stop-list entry, cue and play-script row, so that a
// family's last step hands over to the next family's first without either knowing the other.
import type { AdFunctionName } from '../../ads/config';
import type { CueTable, Moment } from '../../audio/cues';
import type { SoundName } from '../../audio/sounds';
import {
  hide,
  play,
  show,
  stopAtZero,
  trigger,
  type Action,
  type ElementDef,
  type GroupDef,
  type Ms,
  type Statement,
  type SymbolDef,
  type ToolBinding,
  type Trigger,
  type Tween,
} from '../../scene';
import { drag, FRAME, press, WAIT, type Move, type PlayStep } from './play';
import { pressShowsHand, standardDrop } from './rules';
import { endOf, haltsOf, idsOf, momentsOf, type HandOver, type Step } from './step';

/** The game's services that a screen's handlers may use. */
export interface GameContext {
  /** Runs statements in order, exactly as a trigger or a press would. */
  run(statements: readonly Statement[]): void;
  /** Shows the in-page message box: the fixed text followed at once by the error's text. */
  showMessage(prefix: string, error: unknown): void;
  /** Calls the ad functions in order inside one guard; a failure skips the rest, silently. */
  callAds(names: readonly AdFunctionName[]): void;
  /** A more-games press: calls the function, or opens the store page when it is missing or fails. */
  moreGames(name: AdFunctionName): void;
  /** The restart: stops the music, then reloads the start page. */
  restart(): void;
}

/** A press or a drop of this game: statements, or a handler given the game's context. */
export type GameAction = Action<GameContext>;
export type GameBinding = ToolBinding<GameContext>;

/** A family as it is written: its screens, its steps in order, and what is not a step. */
export interface FamilyDef {
  /** Its screens, in stage (drawing) order. */
  screens: readonly GroupDef[];
  /** Its steps, in the order the child plays them; the first opens its first screen. */
  steps: readonly Step[];
  /** Instant sets at 0 ms on the stage's own timeline that restate its elements' Base State. */
  stageSets?: readonly Tween[];
  /** Presses that move no step on (the more-games buttons, the restart). */
  presses?: Readonly<Record<string, GameAction>>;
  /** Ids its scene data writes that name no element, as the game was authored: the id checks pass them. */
  namesNothing?: readonly string[];
}

/** A family as the game uses it, made by `joinFamilies`. */
export interface ScreenFamily {
  /** Its screens, in stage (drawing) order, each hand-over trigger on its timeline. */
  screens: readonly GroupDef[];
  /** Its treatment animations, which start-up rewinds to 0 ms and halts, in this order. */
  halted: readonly string[];
  stageSets: readonly Tween[];
  /** What shows its first screen on its first step; start-up runs the first family's. */
  opening: readonly Statement[];
  /** Press actions by element id, for elements that are not tools. */
  presses: Readonly<Record<string, GameAction>>;
  /** Its rows of the tool-binding table, in table order. */
  bindings: readonly GameBinding[];
  /** The child's moves through its screens, in order. */
  play: readonly PlayStep[];
  /** Which sound plays on which of its drops, presses and timeline moments. */
  cues: CueTable;
  /** Every element id its steps name, with the step's group, for the checks that each exists. */
  ids: readonly { step: string; id: string }[];
  namesNothing: readonly string[];
}

/** Where a step stands in its family, and where the step after it stands: in the same family or the next. */
interface Place {
  steps: readonly Step[];
  index: number;
  nextSteps: readonly Step[];
  nextIndex: number;
}

/** The steps that share the screen a step lies on, from the one that opens the screen. */
function screenRun(steps: readonly Step[], index: number): { first: number; end: number } {
  let first = index;
  while (first > 0 && !steps[first]!.screen) first--;
  let end = index + 1;
  while (end < steps.length && !steps[end]!.screen) end++;
  return { first, end };
}

/** What opens a step; the first step of a screen opens the screen, its later steps waiting. */
function openingOf(steps: readonly Step[], index: number): Statement[] {
  const step = steps[index]!;
  const out: Statement[] = [];
  if (step.screen) out.push(show(step.screen.id));
  if (step.group !== step.screen?.id) out.push(show(step.group));
  if (step.tool) out.push(show(step.tool));
  if (step.tray) out.push(hide(step.tray));
  if (step.treatment && step.treatment !== step.plays) out.push(hide(step.treatment));
  if (step.hand && !step.handMoving) out.push(hide(step.hand));
  for (const id of [...(step.dropShows ?? []), ...(step.opensWith?.hidden ?? [])]) out.push(hide(id));
  for (const id of step.opensWith?.shown ?? []) out.push(show(id));
  if (step.plays) out.push(show(step.plays), stopAtZero(step.plays), play(step.plays));
  out.push(...(step.opensWith?.then ?? []));
  if (step.screen) {
    const { end } = screenRun(steps, index);
    out.push(...(step.endShows ?? []).map(hide));
    for (const later of steps.slice(index + 1, end)) {
      out.push(hide(later.group), ...[...(later.dropShows ?? []), ...(later.endShows ?? [])].map(hide));
    }
  }
  return out;
}

/** What a step takes away as it ends: its group, what its end changes, and a screen it leaves. */
function closingOf({ steps, index, nextSteps, nextIndex }: Place): Statement[] {
  const step = steps[index]!;
  const next = nextSteps[nextIndex];
  const out: Statement[] = [];
  if (!step.keepsGroup) out.push(hide(step.group));
  out.push(...(step.endShows ?? []).map(show), ...(step.endHides ?? []).map(hide));
  const screen = steps[screenRun(steps, index).first]!.screen;
  if (next?.screen && screen && !screen.beneath && screen.id !== step.group) out.push(hide(screen.id));
  return out;
}

/** The symbol an instance plays, found in the screens. */
export function symbolOf(screens: readonly ElementDef[], id: string): SymbolDef | undefined {
  for (const element of screens) {
    if (element.kind === 'instance' && element.id === id) return element.symbol;
    if (element.kind === 'group') {
      const found = symbolOf(element.children, id);
      if (found) return found;
    }
  }
  return undefined;
}

/** The elements with a trigger added at the end of each named instance's timeline. */
function withEndTriggers<E extends ElementDef>(
  elements: readonly E[],
  ends: ReadonlyMap<string, Trigger>,
): E[] {
  const add = (element: ElementDef): ElementDef => {
    if (element.kind === 'group') return { ...element, children: element.children.map(add) };
    const end = element.kind === 'instance' ? ends.get(element.id) : undefined;
    if (!end || element.kind !== 'instance') return element;
    const timeline = element.symbol.timeline;
    return {
      ...element,
      symbol: { ...element.symbol, timeline: { ...timeline, triggers: [...timeline.triggers, end] } },
    };
  };
  return elements.map((element) => add(element) as E);
}

/** The move that plays a step on, if the child makes one. */
function moveOf(step: Step): Move | undefined {
  if (step.tool && step.zone) return drag(step.tool, step.zone);
  if (step.press) return press(step.press);
  return endOf(step) ? WAIT : undefined;
}

/** Whether an element lies in a step's own group. */
function inLayer(step: Step, id: string): boolean {
  const has = (element: ElementDef): boolean =>
    element.id === id || (element.kind === 'group' && element.children.some(has));
  return step.layer ? has(step.layer) : false;
}

/**
 * What the play script sees once a step has handed over: the next step open with its tool, what
 * the step left on view, and, where the next step opens a screen, the screen's later steps waiting.
 */
function viewAfter(place: Place, after: Ms, move: Move): PlayStep {
  const step = place.steps[place.index]!;
  const next = place.nextSteps[place.nextIndex];
  if (!next) throw new Error(`Step "${step.group}" hands over, but no step comes after it`);
  const closing = closingOf(place);
  const hides = closing.flatMap((statement) => (statement.op === 'hide' ? [statement.id] : []));
  const screen = place.steps[screenRun(place.steps, place.index).first]!.screen?.id;
  // What the step left on view stays there unless its group or its screen went with it.
  const stays = (id: string) =>
    !hides.includes(id) &&
    !(screen && hides.includes(screen)) &&
    !(hides.includes(step.group) && inLayer(step, id));
  const later = next.screen
    ? place.nextSteps.slice(place.nextIndex + 1, screenRun(place.nextSteps, place.nextIndex).end)
    : [];
  const opens = next.screen?.id ?? next.group;
  const shown = [
    ...(next.group !== opens ? [next.group] : []),
    ...(next.tool ? [next.tool] : []),
    ...(next.hand && next.handMoving ? [next.hand] : []),
    ...(next.opensWith?.shown ?? []),
    ...(next.plays ? [next.plays] : []),
    ...later.flatMap((step) => (step.tray ? [step.tray] : [])),
    ...[...(step.dropShows ?? []), ...(step.endShows ?? [])].filter(stays),
  ].filter((id) => !hides.includes(id));
  const hidden = [
    ...hides,
    ...(next.tray ? [next.tray] : []),
    ...(next.hand && !next.handMoving ? [next.hand] : []),
    ...(next.treatment && next.treatment !== next.plays ? [next.treatment] : []),
    ...(next.opensWith?.hidden ?? []),
    ...later.map((step) => step.group),
  ].filter((id) => id !== opens && !shown.includes(id));
  return { move, after, opens, shown, hidden };
}

/**
 * The press of the families' last step, which hands over to the families built after them (see
 * `joinFamilies`): it must hand over as it is pressed, not at the end of a timeline.
 */
export function handOverPress(defs: readonly FamilyDef[]): string {
  const step = defs.at(-1)?.steps.at(-1);
  if (!step?.press || endOf(step))
    throw new Error('Families that others follow later must end on a press that hands over at once');
  return step.press;
}

/**
 * Lays the families end to end: each family's last step hands over to the next family's first.
 * With `isContinued`, more families follow that come later: the last step hands over to nothing
 * yet and has no row in the play script; the game joins the families again once they are in.
 */
export function joinFamilies(defs: readonly FamilyDef[], isContinued = false): ScreenFamily[] {
  return defs.map((_, f) => joinFamily(defs, f, isContinued));
}

/** The family at `f` of the families laid end to end (see `joinFamilies`), joined alone. */
export function joinFamily(defs: readonly FamilyDef[], f: number, isContinued = false): ScreenFamily {
  const def = defs[f]!;
  const nextFamily = defs[f + 1]?.steps;
  if (nextFamily && !nextFamily[0]?.screen) throw new Error('A family must open on a screen of its own');
  const ends = new Map<string, Trigger>();
  const presses: Record<string, GameAction> = {};
  const bindings: GameBinding[] = [];
  const rows: PlayStep[] = [];
  const drops: Record<string, SoundName> = {};
  const pressSounds: Record<string, SoundName> = {};
  const moments: Moment[] = [];
  def.steps.forEach((step, index) => {
    const place: Place =
      index + 1 < def.steps.length
        ? { steps: def.steps, index, nextSteps: def.steps, nextIndex: index + 1 }
        : { steps: def.steps, index, nextSteps: nextFamily ?? [], nextIndex: 0 };
    const move = moveOf(step);
    if (!move) return;
    const handOver: HandOver = place.nextSteps[place.nextIndex]
      ? [...closingOf(place), ...openingOf(place.nextSteps, place.nextIndex)]
      : [];
    const end = endOf(step);
    if (end) {
      const symbol = symbolOf(def.screens, end);
      if (!symbol)
        throw new Error(`Step "${step.group}" ends with "${end}", which is no instance of its screens`);
      ends.set(end, trigger(symbol.timeline.duration, handOver));
    }
    const atMove = end ? [] : handOver;
    if (move.kind === 'drag') {
      const { tool, zone } = move;
      const { hand } = step;
      if (!step.pressed && !hand) throw new Error(`Step "${step.group}" has no hand for its usual press`);
      bindings.push({
        tool,
        zone,
        press: step.pressed ?? pressShowsHand(tool, hand!),
        drop: step.onMove?.(handOver) ?? usualDrop(step, atMove),
      });
      if (step.sound) drops[zone] = step.sound;
    } else if (move.kind === 'press') {
      presses[move.id] = step.onMove?.(handOver) ?? atMove;
      if (step.sound) pressSounds[move.id] = step.sound;
    }
    moments.push(...momentsOf(step));
    for (const repeat of step.repeats ?? []) rows.push({ move, after: 0, ...repeat });
    const duration = end ? symbolOf(def.screens, end)!.timeline.duration : 0;
    if (isContinued && !place.nextSteps[place.nextIndex]) return;
    // A timeline the step plays as it opens started at the move before, a frame earlier.
    rows.push(viewAfter(place, step.plays && step.plays === end ? duration - FRAME : duration, move));
  });
  return {
    screens: withEndTriggers(def.screens, ends),
    halted: def.steps.flatMap(haltsOf),
    stageSets: def.stageSets ?? [],
    opening: openingOf(def.steps, 0),
    presses: { ...presses, ...def.presses },
    bindings,
    play: rows,
    cues: { drops, presses: pressSounds, moments },
    ids: def.steps.flatMap((step) => idsOf(step).map((id) => ({ step: step.group, id }))),
    namesNothing: def.namesNothing ?? [],
  };
}

/** The usual drop: the standard response with the treatment, or, with none, the hand-over at once. */
function usualDrop(step: Step, handOver: HandOver): Statement[] {
  const { hand, tool, treatment } = step;
  if (!hand || !tool) throw new Error(`Step "${step.group}" needs a hand and a tool for its usual drop`);
  const end = endOf(step);
  if (treatment) {
    return standardDrop(hand, tool, treatment, {
      shownFirst: step.dropShows,
      hiddenFirst: step.dropHides,
      // A step that ends with another timeline than its treatment starts both together.
      after: end && end !== treatment ? [stopAtZero(end), play(end)] : [],
    });
  }
  return [
    hide(hand),
    hide(tool),
    ...(step.dropHides ?? []).map(hide),
    ...(step.dropShows ?? []).map(show),
    ...handOver,
  ];
}
