// The operation as a list of a child's moves, each with what it opens and when.
import type { Player } from './play';

/** One frame of the game's clock; a hand-over shows at the first frame at or after its time. */
export const FRAME = 17;

export interface Step {
  /** What the child does. */
  act: (player: Player) => Promise<void>;
  /** How long after it the next state opens (0: at once). */
  after: number;
  /** The element that shows when it does, and what else must then be on view or not. */
  opens: string;
  shown?: string[];
  hidden?: string[];
}

const drag = (tool: string, zone: string) => (player: Player) => player.drag(tool, zone);
const press = (id: string) => (player: Player) => player.press(id);

export const STEPS: Step[] = [
  { act: press('Play_sym'), after: 0, opens: 'Group2', hidden: ['Group1'] },
  { act: press('screen2'), after: 0, opens: 'Group3', hidden: ['Group2'] },
  {
    act: press('arow_sym'),
    after: 0,
    opens: 'Group4',
    shown: ['thermopro', 'thermo_sym', 'screen4', 'stheoutside', 'xrayside', 'inj5outside', 'eye_symCopy'],
    hidden: [
      'Group3',
      'thermoutside',
      'hand_sym',
      'therm',
      'thermo_anim',
      'sthe_pro',
      'x-ray_pro',
      'inj_pro',
      'arrowpro',
    ],
  },
  {
    act: drag('thermo_sym', 'thermodrop'),
    after: 5000,
    opens: 'sthe_pro',
    shown: ['sthet_sym'],
    hidden: ['thermopro', 'stheoutside', 'hand_sym2'],
  },
  {
    act: drag('sthet_sym', 'sthedrop'),
    after: 3500,
    opens: 'x-ray_pro',
    shown: ['xray_sym'],
    hidden: ['sthe_pro', 'xrayside', 'hand_sym3'],
  },
  {
    act: drag('xray_sym', 'xray_drop'),
    after: 1993,
    opens: 'inj_pro',
    shown: ['inj_sym'],
    hidden: ['x-ray_pro', 'inj5outside', 'hand_sym4'],
  },
  { act: drag('inj_sym', 'inj_drop'), after: 4529, opens: 'arrowpro', hidden: ['inj_pro'] },
  {
    act: press('arow_symCopy'),
    after: 0,
    opens: 'Group5',
    shown: ['Group4', 'cotton_sym', 'dirt_sym', 'woundlight', 'wounddark'],
    hidden: ['arrowpro', 'cottonballout', 'cotton_anim', 'hand_sym5', 'tubepro', 'bandagepro', 'lightpro'],
  },
  {
    act: drag('cotton_sym', 'cotton_drop'),
    after: 4983,
    opens: 'tubepro',
    shown: ['tube_sym', 'hand_sym17'],
    hidden: ['cotton_pro', 'tubeoutside'],
  },
  {
    act: drag('tube_sym', 'tube_drop'),
    after: 4750,
    opens: 'bandagepro',
    shown: ['band_sym', 'hand_sym7'],
    hidden: ['tubepro', 'woundlight', 'bandageoutside'],
  },
  {
    act: drag('band_sym', 'bandaage_drop'),
    after: 5038,
    opens: 'lightpro',
    shown: ['light_sym'],
    hidden: ['bandagepro', 'wounddark', 'lightoutside', 'hand_sym8'],
  },
  {
    act: drag('light_sym', 'light_drop'),
    after: 0,
    opens: 'Group6',
    shown: ['tong_pro', 'tong_sym', 'knifeCopy', 'bovie'],
    hidden: ['Group5', 'tong', 'hand_sym9', 'yellow', 'cut2', 'blood-drops2', 'knife_pro', 'bovie_pro'],
  },
  {
    act: drag('tong_sym', 'tong_drop'),
    after: 5973,
    opens: 'knife_pro',
    shown: ['yellow', 'knife_sym'],
    hidden: ['tong_pro', 'knifeCopy', 'hand_sym10'],
  },
  {
    act: drag('knife_sym', 'knife_drop'),
    after: 6840,
    opens: 'bovie_pro',
    shown: ['cut2', 'blood-drops2', 'hand_sym11'],
    hidden: ['knife_pro', 'bovie'],
  },
  {
    act: drag('bovie_sym', 'bovie_drop'),
    after: 6872,
    opens: 'Group7',
    shown: ['scissor_pro', 'sci_sym', 'hand_sym13', 'scissors-out2'],
    hidden: ['Group6', 'scissors-out', 's_left', 'sci2_pro'],
  },
  {
    act: drag('sci_sym', 'sci_dropCopy'),
    after: 0,
    opens: 'sci2_pro',
    shown: ['s_left', 'sci', 'hand_sym12'],
    hidden: ['sci_sym', 'scissors-out2'],
  },
  { act: drag('sci', 'sci_drop'), after: 0, opens: 'Group8', shown: ['s_right4', 'Group7', 'zoom_sym'] },
  // The magnifier started at the second cut, one drawn frame ago; the bone screen follows it.
  {
    act: async () => undefined,
    after: 3000 - FRAME,
    opens: 'Group9',
    shown: ['pluc_sym', 'bone'],
    hidden: ['Group8', 'hand_sym14', 'bonefinal', 'plucker_anim'],
  },
  {
    act: drag('pluc_sym', 'plucker__drop'),
    after: 8000,
    opens: 'Group10',
    shown: ['steech_pro', 's1', 'needle', 'tape'],
    hidden: ['Group9', 'tape_pro', 's3', 's5'],
  },
  { act: drag('needle', 'needledrop'), after: 0, opens: 's3', hidden: ['s1'] },
  { act: drag('needle', 'needledrop'), after: 0, opens: 's5', hidden: ['s3'] },
  {
    act: drag('needle', 'needledrop'),
    after: 0,
    opens: 'tape_pro',
    shown: ['stich2'],
    hidden: ['needle', 'steech_pro', 'taping'],
  },
  {
    act: drag('tape', 'Rectangle2'),
    after: 3500,
    opens: 'Group11',
    shown: ['bandageproCopy', 'baand_sym', 'mach-outside'],
    hidden: ['Group10', 'bigbandage', 'hand_sym15', 'bigbaoutside', 'machine_pro', 'mach-big'],
  },
  {
    act: drag('baand_sym', 'bandge_drop'),
    after: 0,
    opens: 'machine_pro',
    shown: ['bigbandage', 'machine_sym'],
    hidden: ['bandageproCopy', 'mach-outside'],
  },
  {
    act: drag('machine_sym', 'mach_drop'),
    after: 0,
    opens: 'Group13',
    shown: ['mach-big', 'Group11', 'arrow_22'],
  },
  {
    act: press('arrow_22'),
    after: 0,
    opens: 'Grouplast',
    shown: ['eye_sym', 'arrow_sym'],
    hidden: ['Group13'],
  },
];

/** Plays the steps in order, on the paused clock, until `opens` has opened. */
export async function playUntil(player: Player, opens: string): Promise<void> {
  for (const step of STEPS) {
    await step.act(player);
    await player.page.clock.runFor(step.after + FRAME);
    if (step.opens === opens) return;
  }
  throw new Error(`no step opens ${opens}`);
}

/** Loads the game (at `address`, the test's own build unless given) with its clock under the test's control. */
export async function startPaused(player: Player, address = './'): Promise<void> {
  const page = player.page;
  await page.clock.install();
  await page.goto(address);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}
