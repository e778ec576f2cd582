// Every row of the tool-binding table, pressed and dropped through the real start-up wiring, runs
// exactly the statements the table gives, in order.
import { describe, expect, it } from 'vitest';
import { createTestGame } from './testing';
import type { Statement } from '../scene';

/** Parses the table's own words: "hide a", "stop a at 0 ms", "play a from 0 ms", "hide a inside b". */
function parse(text: string): Statement[] {
  // An empty cell stands for no statements. Splitting '' would give one empty string, which fits
  // none of the patterns and would end in the throw below.
  if (text === '') return [];
  return text.split('; ').map((words): Statement => {
    // The patterns are anchored at both ends and \S+ cannot cross a space, so "stop dirt_sym at 0
    // ms" cannot pass for a plain stop, and the order of the four tests does not matter.
    let m = /^(show|hide) (\S+) inside (\S+)$/.exec(words);
    // The words name the element first and its instance second: "hide righthand4 inside h22"
    // becomes hideInner with instance 'h22' and element 'righthand4'.
    if (m) return { op: m[1] === 'show' ? 'showInner' : 'hideInner', instance: m[3]!, element: m[2]! };
    m = /^stop (\S+) at 0 ms$/.exec(words);
    if (m) return { op: 'stopAtZero', id: m[1]! };
    m = /^play (\S+) from 0 ms$/.exec(words);
    if (m) return { op: 'playFromZero', id: m[1]! };
    m = /^(show|hide|stop|play) (\S+)$/.exec(words);
    if (m) return { op: m[1] as 'show', id: m[2]! };
    throw new Error(`cannot read "${words}"`);
  });
}

/**
 * Builds a drop cell that puts away hand and tool, then shows the treatment and plays it from its
 * start. `between` is glued in as it stands, so it must end in '; ' itself; left out, the cell has
 * five statements.
 */
const standard = (hand: string, tool: string, action: string, between = '') =>
  `hide ${hand}; hide ${tool}; ${between}show ${action}; stop ${action} at 0 ms; play ${action}`;

// tool, zone, press response, drop response
const TABLE: [string, string, string, string][] = [
  [
    'thermo_sym',
    'thermodrop',
    'stop thermo_sym; show hand_sym',
    standard('hand_sym', 'thermo_sym', 'thermo_anim', 'show therm; '),
  ],
  [
    'sthet_sym',
    'sthedrop',
    'stop sthet_sym; show hand_sym2',
    standard('hand_sym2', 'sthet_sym', 'heart_sym', 'show sthetho; '),
  ],
  ['xray_sym', 'xray_drop', 'stop xray_sym; show hand_sym3', standard('hand_sym3', 'xray_sym', 'xray_anim')],
  [
    'inj_sym',
    'inj_drop',
    'stop inj_sym; show hand_sym4',
    standard('hand_sym4', 'inj_sym', 'inj_anim', 'hide inj_sym; '),
  ],
  [
    'cotton_sym',
    'cotton_drop',
    'stop cotton_sym; show hand_sym5',
    standard('hand_sym5', 'cotton_sym', 'cotton_anim') + '; stop dirt_sym at 0 ms; play dirt_sym',
  ],
  [
    'tube_sym',
    'tube_drop',
    'stop tube_sym; show hand_sym17',
    standard('hand_sym17', 'tube_sym', 'cream_anim2'),
  ],
  ['band_sym', 'bandaage_drop', '', standard('hand_sym7', 'band_sym', 'band_anim')],
  [
    'light_sym',
    'light_drop',
    'stop light_sym; show hand_sym8',
    'hide hand_sym8; hide light_sym; hide Group5; show Group6; hide yellow; show tong_pro; show tong_sym; hide tong; hide tong_anim; hide hand_sym9; hide knife_pro; hide blood-drops2; hide cut2; hide bovie_pro',
  ],
  ['tong_sym', 'tong_drop', 'stop tong_sym; show hand_sym9', standard('hand_sym9', 'tong_sym', 'tong_anim')],
  [
    'knife_sym',
    'knife_drop',
    'stop knife_sym; show hand_sym10',
    standard('hand_sym10', 'knife_sym', 'knife_anim'),
  ],
  [
    'bovie_sym',
    'bovie_drop',
    'stop bovie_sym; show hand_sym11',
    standard('hand_sym11', 'bovie_sym', 'bovie_anim'),
  ],
  [
    'sci_sym',
    'sci_dropCopy',
    'stop sci_sym; show hand_sym13',
    'hide hand_sym13; hide sci_sym; show s_left; show sci2_pro; show sci; hide s_right4; hide scissors-out2',
  ],
  [
    'sci',
    'sci_drop',
    'stop sci; show hand_sym12',
    'hide hand_sym12; hide sci; show s_right4; show Group8; show zoom_sym; stop zoom_sym at 0 ms; play zoom_sym',
  ],
  [
    'pluc_sym',
    'plucker__drop',
    'stop pluc_sym; show hand_sym14',
    standard('hand_sym14', 'pluc_sym', 'plucker_anim', 'hide bone; hide bonefinal; '),
  ],
  ['needle', 'needledrop', 'hide righthand4 inside h22', ''],
  ['tape', 'Rectangle2', 'hide handLEFT inside lefth_new', 'hide tape; show taping; play taping from 0 ms'],
  [
    'baand_sym',
    'bandge_drop',
    'stop baand_sym; show hand_sym15',
    'hide hand_sym15; hide baand_sym; show bigbandage; hide bandageproCopy; show machine_pro; show machine_sym; hide hand_sym16; hide mach-outside; hide mach-big',
  ],
  [
    'machine_sym',
    'mach_drop',
    'stop machine_sym; show hand_sym16',
    'hide hand_sym16; hide machine_sym; show mach-big; hide machine_pro; show Group13; show arrow_22; stop arrow_22 at 0 ms; play arrow_22',
  ],
];

/** Shows a tool and its zone with everything they lie in, as their step would. */
function reveal(game: ReturnType<typeof createTestGame>, ...ids: string[]): void {
  for (const id of ids) {
    // Climbs from the element through its parents and stops short of the stage. An id the stage
    // does not have becomes null, and nothing is shown for it.
    for (let node = game.stage.element(id) ?? null; node && node.kind !== 'stage'; node = node.parent) {
      node.setDisplayed(true);
    }
  }
}

describe('the tool-binding table', () => {
  it.each(TABLE)('%s on %s', (tool, zone, press, drop) => {
    // A new game for each row, so nothing an earlier row showed, hid or played carries over.
    const game = createTestGame();
    reveal(game, tool, zone);
    const ran: Statement[][] = [];
    // Bound, because the original is called below as a bare function and would lose its `this`.
    const run = game.engine.run.bind(game.engine);
    game.engine.run = (statements, self) => {
      // Calls that come with a `self` still run but are not recorded. The list is copied, so a
      // later change to it cannot alter the record.
      if (!self) ran.push([...statements]);
      run(statements, self);
    };
    game.press(tool);
    // One call is expected even for an empty cell: band_sym's press must give [[]], a single run
    // of no statements.
    expect(ran).toEqual([parse(press)]);
    // Emptied in place, since the wrapper keeps pushing to this same array; what it holds next is
    // the drop's alone.
    ran.length = 0;
    game.release(zone);
    // The needle's drop counts stitches in a handler of its own, tested with the stitching screen.
    if (tool === 'needle')
      expect(ran[0]?.[0]).toEqual({ op: 'setBox', id: 'needle', box: expect.any(Object) });
    else expect(ran).toEqual([parse(drop)]);
  });

  it('binds the rows in the order of the table', async () => {
    const { bindings } = await import('./stageData');
    // Comparing the whole lists also catches a binding without a row here, so a new one needs its
    // row at the same position.
    expect(bindings.map((row) => [row.tool, row.zone])).toEqual(TABLE.map(([tool, zone]) => [tool, zone]));
  });
});
