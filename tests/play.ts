// Playing the game as a child would: real presses and drags through the browser's input, by mouse
// or by finger (touch events through the browser's own input protocol), following the game's own
// play script on the browser's controlled clock.
import type { CDPSession, Page } from '@playwright/test';
import type { PageReader } from '../src/app/expectState.testing';
import { HAND_OVER_PRESS, LAST_SCREEN } from '../src/app/stageData.testing';
import { FRAME, PLAY_SCRIPT, type Move } from '../src/screens/playScript';
import { centreIn, grabPointIn, visibilityIn } from './inPage';

export type Finger = 'mouse' | 'touch';

export interface Point {
  x: number;
  y: number;
}

/** The centre of an element's drawn box, by scene id. */
export const centreOf = (page: Page, id: string): Promise<Point> => page.evaluate(centreIn, id);

/** Where a finger takes hold of an element: the centre of the part of its box that is on the stage. */
export const grabPointOf = (page: Page, id: string): Promise<Point> => page.evaluate(grabPointIn, id);

/** Whether the element and every ancestor are displayed. */
export async function isVisible(page: Page, id: string): Promise<boolean> {
  return (await visibility(page, [id]))[id]!;
}

/** Whether each element is on view, by id, read in one go. */
export const visibility = (page: Page, ids: readonly string[]): Promise<Record<string, boolean>> =>
  page.evaluate(visibilityIn, ids);

/**
 * Waits until the game has built the operation, which it fetches once the title is up. The story's
 * last press waits for it in the game; a test presses it once it is there, so that the press acts
 * at the test's own moment of the game's clock.
 */
export const operationBuilt = (page: Page): Promise<void> =>
  page.locator(`#${LAST_SCREEN}`).waitFor({ state: 'attached' });

/** The page as `expectState` reads it. */
export const pageState = (page: Page): PageReader => ({ view: (ids) => visibility(page, ids) });

export class Player {
  private cdp: CDPSession | undefined;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
    /** Tap-to-place: a drag is played as a press on the tool, then a press on the zone. */
    readonly isTapping = false,
  ) {}

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    at?: Point,
  ): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 8, radiusY: 8, force: 1 }] : [],
    });
  }

  async pressAt(at: Point): Promise<void> {
    if (this.finger === 'mouse') {
      await this.page.mouse.move(at.x, at.y);
      await this.page.mouse.down();
      await this.page.mouse.up();
    } else {
      await this.touch('touchStart', at);
      await this.touch('touchEnd');
    }
  }

  /** A press held while `meanwhile` runs (the test moves the clock there), then lifted. */
  async pressAndHold(at: Point, meanwhile: () => Promise<void>): Promise<void> {
    if (this.finger === 'mouse') {
      await this.page.mouse.move(at.x, at.y);
      await this.page.mouse.down();
      await meanwhile();
      await this.page.mouse.up();
    } else {
      await this.touch('touchStart', at);
      await meanwhile();
      await this.touch('touchEnd');
    }
  }

  /** A press that loads another page: the finger lifts on the new page. */
  async pressToLeave(id: string): Promise<void> {
    await this.pressAtToLeave(await grabPointOf(this.page, id));
  }

  async pressAtToLeave(at: Point): Promise<void> {
    const loaded = this.page.waitForEvent('load');
    if (this.finger === 'mouse') {
      await this.page.mouse.move(at.x, at.y);
      await this.page.mouse.down();
      await loaded;
      await this.page.mouse.up();
    } else {
      await this.touch('touchStart', at);
      await loaded;
      // The finger that left the old page is forgotten: the new page starts with no touch down.
      await this.touch('touchCancel');
    }
  }

  async press(id: string): Promise<void> {
    if (id === HAND_OVER_PRESS) await operationBuilt(this.page);
    await this.pressAt(await grabPointOf(this.page, id));
  }

  async dragBetween(from: Point, to: Point, steps = 8): Promise<void> {
    const at = (i: number): Point => ({
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    if (this.finger === 'mouse') {
      await this.page.mouse.move(from.x, from.y);
      await this.page.mouse.down();
      for (let i = 1; i <= steps; i++) await this.page.mouse.move(at(i).x, at(i).y);
      await this.page.mouse.up();
    } else {
      await this.touch('touchStart', from);
      for (let i = 1; i <= steps; i++) await this.touch('touchMove', at(i));
      await this.touch('touchEnd');
    }
  }

  /** Drags a tool from its centre onto the centre of a zone (or any element), or taps both in turn. */
  async drag(tool: string, onto: string): Promise<void> {
    if (this.isTapping) {
      await this.press(tool);
      await this.pressAt(await centreOf(this.page, onto));
      return;
    }
    await this.dragBetween(await grabPointOf(this.page, tool), await centreOf(this.page, onto));
  }

  /** Makes one move of the play script. */
  async make(move: Move): Promise<void> {
    if (move.kind === 'press') await this.press(move.id);
    else if (move.kind === 'drag') await this.drag(move.tool, move.zone);
  }
}

/** Plays the script in order, on the paused clock, until `opens` has opened. */
export async function playUntil(player: Player, opens: string): Promise<void> {
  for (const step of PLAY_SCRIPT) {
    await player.make(step.move);
    await player.page.clock.runFor(step.after + FRAME);
    if (step.opens === opens) return;
  }
  throw new Error(`no step opens ${opens}`);
}

/**
 * Loads the game (at `address`, the test's own build unless given) with its clock under the test's
 * control from its first script on: its time moves only when the test moves it, however long the
 * machine takes to load it. The frame loop draws every frame: the browser's own animations would
 * keep the browser's time, not the test's.
 */
export async function startPaused(player: Player, address = './'): Promise<void> {
  const page = player.page;
  await page.clock.install({ time: CLOCK_START });
  await page.clock.pauseAt(CLOCK_START + 1000);
  await page.goto(address + (address.includes('?') ? '&' : '?') + 'frames');
}

/** When the page's clock starts, as a date: any fixed one. */
const CLOCK_START = Date.UTC(2026, 0, 1);

/** A press on the title picture, where pressing does nothing but count as the first touch. */
export async function pressTitle(player: Player): Promise<void> {
  const box = await player.page.locator('#screen1').boundingBox();
  if (!box) throw new Error('no title picture');
  await player.pressAt({ x: box.x + box.width * 0.5, y: box.y + box.height * 0.2 });
}

/** Sends the page to the background or brings it back, as switching apps or tabs does. */
export async function setHidden(page: Page, isHidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, isHidden);
}
