// One step of the operation, declared once: its group, its tool, tray picture, zone and hint hand,
// its treatment timeline, its sound and what it leaves behind. Everything else is made from the
// family's list of steps (family.ts): the statements that open each step, the hand-over at the end
// of the one before (a treatment's end trigger, a drop or a press), the binding row, the stop-list
// entry, the cue and the play script's row. The step after a step is the next one in its family's
// list, or the next family's first: a step never names another step's parts.
import type { Moment } from '../../audio/cues';
import type { SoundName } from '../../audio/sounds';
import type { GroupDef, Ms, Statement } from '../../scene';
import type { GameAction } from './family';

/** What a move hands over: the end of the step, then the opening of the step after it. */
export type HandOver = readonly Statement[];

export interface Step {
  /** The step's group: shown as the step opens and, unless it `keepsGroup`, hidden as it ends. */
  group: string;
  /** The group itself, placed by the screen; absent where the screen draws the group as it must. */
  layer?: GroupDef;
  /**
   * The screen this step opens, for the first step on a screen: shown before the group, and the
   * screen's later step groups and leftovers are hidden. The last step on a screen hides it as it
   * ends, unless the screen stays `beneath` the next one.
   */
  screen?: { id: string; beneath?: boolean };

  /** The pulsing tool the child drags, and the drop zone that takes it. */
  tool?: string;
  zone?: string;
  /** The element the child presses, for a step moved on by a press. */
  press?: string;
  /** The still tray picture the tool stands in for: hidden as the step opens. */
  tray?: string;
  /** The hint hand: hidden as the step opens, shown by the press on the tool. */
  hand?: string;
  /** The hand is left moving as the step opens, so a press only stops the tool. */
  handMoving?: boolean;

  /** The treatment the drop shows and plays from its first frame, hidden as the step opens. */
  treatment?: string;
  /**
   * The timeline whose end hands over to the next step, halted at start-up: the treatment unless
   * told. A step with none hands over at its move, within the drop or press.
   */
  endsWith?: string;
  /** A timeline played from its first frame as the step opens (the step's own animation). */
  plays?: string;
  /** What start-up halts for this step, when more than the timeline it ends with. */
  halts?: readonly string[];

  /** Pictures the drop shows before the treatment, and hides; the shown ones wait hidden until then. */
  dropShows?: readonly string[];
  dropHides?: readonly string[];
  /** What else the step's opening shows, hides, and runs after. */
  opensWith?: { shown?: readonly string[]; hidden?: readonly string[]; then?: readonly Statement[] };
  /** Pictures the step's end shows and leaves on view (hidden as the screen opens), and takes away. */
  endShows?: readonly string[];
  endHides?: readonly string[];
  /** The group holds what the step leaves (a finished cut), so its end does not hide it. */
  keepsGroup?: boolean;

  /** The press on the tool; the usual one stops the pulse and shows the hand. */
  pressed?: readonly Statement[];
  /** A drop or press response of its own, given the hand-over when the move makes it. */
  onMove?: (handOver: HandOver) => GameAction;

  /** The sound of the accepted drop, or of the press. */
  sound?: SoundName;
  /** Sounds at moments of a timeline of the step (the treatment unless told). */
  moments?: readonly { timeline?: string; at: Ms; sound: SoundName }[];

  /** Moves of the same tool made before the one that hands over (the needle's first stitches). */
  repeats?: readonly { opens: string; shown?: readonly string[]; hidden?: readonly string[] }[];
}

/** The timelines start-up halts for a step, in order. */
export const haltsOf = (step: Step): readonly string[] =>
  step.halts ?? [step.endsWith ?? step.treatment ?? step.plays].filter((id) => id !== undefined);

/** The timeline whose end hands over, if the step does not hand over at its move. */
export const endOf = (step: Step): string | undefined => step.endsWith ?? step.treatment;

/** The cue moments of a step, on the instances that carry them. */
export const momentsOf = (step: Step): Moment[] =>
  (step.moments ?? []).map(({ timeline, at, sound }) => {
    const instance = timeline ?? step.treatment ?? step.plays;
    if (!instance) throw new Error(`A sound moment of step "${step.group}" names no timeline`);
    return { instance, at, sound };
  });

/** Every element id a step names, for the checks that each exists. */
export const idsOf = (step: Step): string[] =>
  [
    step.group,
    step.screen?.id,
    step.tool,
    step.zone,
    step.press,
    step.tray,
    step.hand,
    step.treatment,
    step.endsWith,
    step.plays,
    ...(step.halts ?? []),
    ...(step.dropShows ?? []),
    ...(step.dropHides ?? []),
    ...(step.opensWith?.shown ?? []),
    ...(step.opensWith?.hidden ?? []),
    ...(step.endShows ?? []),
    ...(step.endHides ?? []),
    ...(step.moments ?? []).map((moment) => moment.timeline),
  ].filter((id) => id !== undefined);

/** The groups of the steps that draw their own, in the steps' order, for a screen to place. */
export const layersOf = (steps: readonly Step[]): GroupDef[] =>
  steps.flatMap((step) => (step.layer ? [step.layer] : []));
