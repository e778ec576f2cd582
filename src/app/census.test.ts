// The scene data holds the counts the game was authored with; a miscount points at a mistyped or
// missing row.
import { describe, expect, it } from 'vitest';
import { bindings, SCREENS, STOP_LIST, stageDef } from './stageData.testing';
import { FAMILIES } from '../screens';
import { Stage, type ElementDef, type Statement, type SymbolDef, type Tween } from '../scene';
import { NO_STAGE_ELEMENT } from '../screens/wound_care/symbols';

const instances: string[] = [];
const symbols = new Set<SymbolDef>();
/**
 * Notes every placed instance by id, and its symbol in a set. A symbol placed twice adds two ids
 * but one symbol, which is why the two counts below differ. The walk goes down into groups but not
 * into the elements a symbol is made of.
 */
const walk = (element: ElementDef): void => {
  if (element.kind === 'instance') {
    instances.push(element.id);
    symbols.add(element.symbol);
  }
  if (element.kind === 'group') element.children.forEach(walk);
};
// Runs while the module loads, so the lists are full before the tweens are gathered below and
// before the first test reads them.
stageDef.elements.forEach(walk);

// The transform origin is authored under five property names that always move together.
const authoredRows = (tween: Tween): number => (tween.property === 'origin' ? 5 : 1);
/**
 * Taken from the set of symbols, not from the instances, so the tweens of a symbol placed several
 * times count once.
 */
const symbolTweens = [...symbols].flatMap((symbol) => symbol.timeline.tweens);

describe('the scene census', () => {
  it('has the 13 screens in stage order, then the global elements', () => {
    // The order is checked as well as the names. The ids skip from Group11 to Group13, so a
    // screen's number is not its position in the list.
    expect(SCREENS).toEqual([
      'Group1',
      'Group2',
      'Group3',
      'Group4',
      'Group5',
      'Group6',
      'Group7',
      'Group8',
      'Group9',
      'Group10',
      'Group11',
      'Group13',
      'Grouplast',
    ]);
    expect(stageDef.elements.map((element) => element.id)).toEqual([
      ...SCREENS,
      'play',
      'pause',
      'halfmoregamesdiv',
      'fullmoregamesdiv',
      'centeraddiv',
      'ad300x50',
    ]);
  });

  it("places 59 instances of 43 symbols, with 44 timelines: the stage's and one of each symbol's own", () => {
    expect(instances).toHaveLength(59);
    expect(symbols.size).toBe(43);
    // Two different symbols under one name would make this set smaller than 43.
    expect(new Set([...symbols].map((symbol) => symbol.name)).size).toBe(43);
    // Timelines are told apart by identity: 1 for the stage and 43 for the symbols make 44, and
    // two symbols sharing one timeline object would bring the count down.
    expect(new Set([stageDef.timeline, ...[...symbols].map((symbol) => symbol.timeline)]).size).toBe(44);
    // Running, every instance plays its own copy: the stage's timeline and 59 more.
    expect(new Stage(stageDef).timelines).toHaveLength(60);
  });

  // The 287 authored rows, and the 7 that grow the magnifier's sharp middle with its picture.
  it("holds the symbols' 294 tween rows, 90 of them instant sets", () => {
    expect(symbolTweens.reduce((sum, tween) => sum + authoredRows(tween), 0)).toBe(294);
    // This counts tweens, not authored rows: an instant origin set adds one here but five to the
    // sum above.
    expect(symbolTweens.filter((tween) => tween.duration === 0)).toHaveLength(90);
  });

  it("restates the Base State in the stage's own timeline, only by instant sets at 0 ms", () => {
    // The authored stage timeline has 40 such sets; the ones the scene data names are here.
    const stage = new Stage(stageDef);
    // With no length and equal ends, a set cannot move anything over time; it can only fix a value
    // at the start.
    for (const tween of stageDef.timeline.tweens) {
      expect(tween.duration).toBe(0);
      expect(tween.start).toBe(0);
      expect(tween.from).toEqual(tween.to);
      expect(stage.element(tween.element), tween.element).toBeDefined();
    }
    expect(stageDef.timeline.triggers).toEqual([]);
  });

  it('has a stop list of 17 instances and 18 tool bindings, each tool and zone in one row', () => {
    // In the order start-up halts them: the families' treatments in stage order, then the last arrow.
    expect(STOP_LIST).toEqual([
      'thermo_anim',
      'heart_sym',
      'xray_anim',
      'inj_anim',
      'dirt_sym',
      'cream_anim2',
      'band_anim',
      'tong_anim',
      'knife_anim',
      'bovie_anim',
      'zoom_sym',
      'plucker_anim',
      'needal_r1',
      'needal_r2',
      'needal_r3',
      'taping',
      'arrow_22',
    ]);
    expect(new Set(STOP_LIST).size).toBe(17);
    expect(bindings).toHaveLength(18);
    // As many different tools as rows means that no tool has two rows; the next line does the same
    // for the zones.
    expect(new Set(bindings.map((row) => row.tool)).size).toBe(18);
    expect(new Set(bindings.map((row) => row.zone)).size).toBe(18);
  });

  it('marks as magnified the pictures a timeline scales above twofold, and no others', () => {
    // An element's id is its own only within its symbol, so the symbol's name goes in front to
    // keep equal ids apart.
    const inSymbol = (symbol: SymbolDef, ids: (string | undefined)[]) =>
      ids.map((id) => `${symbol.name}/${id}`);
    // Either end of a tween may pass the limit, and a scale of exactly 2 does not count. The inner
    // set is there because scaleX and scaleY often name the same element, which must be listed
    // once.
    const scaled = [...symbols].flatMap((symbol) =>
      inSymbol(symbol, [
        ...new Set(
          symbol.timeline.tweens
            .filter((t) => (t.property === 'scaleX' || t.property === 'scaleY') && Math.max(t.from, t.to) > 2)
            .map((t) => t.element),
        ),
      ]),
    );
    const marked = [...symbols].flatMap((symbol) =>
      inSymbol(
        symbol,
        symbol.elements.filter((element) => element.magnified).map((element) => element.id),
      ),
    );
    // The order counts too: marked elements come in the order they lie in their symbol, scaled
    // ones in the order of their first tween above the limit.
    expect(marked).toEqual(scaled);
    // Naming the two pictures keeps the comparison above from passing on two empty lists.
    expect(marked).toEqual(['zoom_sym/zoom', 'zoom_sym/zoomDetail']);
  });

  it('gives every element an id of its own, in the stage tree and inside each symbol', () => {
    // For the stage tree this relies on the Stage constructor to refuse a repeated id; the
    // symbols' own elements are compared by hand below.
    expect(() => new Stage(stageDef)).not.toThrow();
    for (const symbol of symbols) {
      const ids = symbol.elements.map((element) => element.id);
      expect(new Set(ids).size, symbol.name).toBe(ids.length);
    }
  });

  it('addresses only elements and instances that exist', () => {
    const stage = new Stage(stageDef);
    // Gathers the statements of triggers, presses and bindings. A press or drop written as a
    // function cannot be read as data and adds nothing, so the ids it uses are not checked here.
    const statements: Statement[] = [
      ...[...symbols].flatMap((symbol) => symbol.timeline.triggers.flatMap((trigger) => trigger.statements)),
      ...FAMILIES.flatMap((family) =>
        Object.values(family.presses).flatMap((press) => (typeof press === 'function' ? [] : press)),
      ),
      ...bindings.flatMap((row) => [...row.press, ...(typeof row.drop === 'function' ? [] : row.drop)]),
    ];
    // Collected rather than failed on at once, so one run reports every missing id.
    const missing: string[] = [];
    for (const statement of statements) {
      // The ops are grouped by what they address: a stage element, an instance, or an element
      // inside an instance. An op without a case passes unchecked, so a new one needs a case here.
      switch (statement.op) {
        case 'show':
        case 'hide':
        case 'setBox':
          // The swab's last trigger names no stage element, as the scene was authored.
          if (!stage.element(statement.id) && statement.id !== NO_STAGE_ELEMENT) missing.push(statement.id);
          break;
        case 'stop':
        case 'stopAtZero':
        case 'play':
        case 'playFromZero':
          if (!stage.instance(statement.id)) missing.push(statement.id);
          break;
        case 'showInner':
        case 'hideInner':
          if (!stage.inner(statement.instance, statement.element))
            missing.push(`${statement.instance}/${statement.element}`);
          break;
      }
    }
    for (const id of STOP_LIST) if (!stage.instance(id)) missing.push(id);
    for (const row of bindings) {
      if (!stage.element(row.tool)) missing.push(row.tool);
      if (!stage.element(row.zone)) missing.push(row.zone);
    }
    for (const family of FAMILIES)
      for (const id of Object.keys(family.presses)) if (!stage.element(id)) missing.push(id);
    expect(missing).toEqual([]);
  });
});
