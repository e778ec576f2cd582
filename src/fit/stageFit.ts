// The stage's place in the page: a box the stage is drawn in, filling the window (stretch) or
// keeping the reference shape, centred clear of the safe areas (keep), with the current screen's
// bleed picture and its backdrop in the margins. It is measured and written only when the
// window, the fit or the screen changes, and always in the same frame as that change.
import { bleedBox, fitStage, type Box, type Insets, type Size } from './fit';
import type { Bleed } from '../screens/common/bleed';
import { pictureAddress } from '../files/address';
import type { StageFit } from '../prefs/settings';

export interface StageFitView {
  /** Where the stage is drawn; in stretch it is the whole window. */
  readonly box: HTMLElement;
  readonly fit: StageFit;
  setFit(fit: StageFit): void;
  /** The screen on top changed: its bleed fills the margins from this frame on. */
  showScreen(id: string | undefined): void;
}

const px = (value: number): string => `${value}px`;

export function createStageFit(
  container: HTMLElement,
  initial: StageFit,
  reference: Size,
  bleeds: Readonly<Record<string, Bleed>>,
): StageFitView {
  // Behind the strip: a window taller than the bleed picture, its top and bottom colours carried on.
  const beyond = document.createElement('div');
  beyond.className = 'stage-beyond';
  beyond.style.cssText = 'position:fixed;inset:0;pointer-events:none';
  const margin = document.createElement('div');
  margin.className = 'stage-margin';
  // The strip of the window level with the bleed picture: the picture, and its backdrop on either side.
  margin.style.cssText = 'position:fixed;left:0;right:0;overflow:hidden;pointer-events:none';
  const bleed = document.createElement('img');
  bleed.alt = '';
  bleed.draggable = false;
  bleed.decoding = 'sync';
  bleed.style.cssText = 'position:absolute;top:0;display:none;max-width:none';
  margin.appendChild(bleed);

  const box = document.createElement('div');
  box.className = 'stage-box';
  box.style.position = 'fixed';

  // The safe areas come from CSS only; a probe padded by them tells their size in pixels.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  container.append(beyond, margin, box, probe);

  let fit = initial;
  let shown: Bleed | undefined;
  let stage: Box = { left: 0, top: 0, width: 0, height: 0 };
  // Fetched ahead the first time the stage keeps its shape, so a new screen's margins are ready
  // to draw in the frame it opens.
  let preloaded: HTMLImageElement[] | undefined;
  const preload = (): void => {
    preloaded ??= Object.values(bleeds).map((entry) => {
      const image = new Image();
      image.src = pictureAddress(entry.picture);
      return image;
    });
  };

  const insets = (): Insets => {
    const style = getComputedStyle(probe);
    return {
      top: parseFloat(style.paddingTop) || 0,
      right: parseFloat(style.paddingRight) || 0,
      bottom: parseFloat(style.paddingBottom) || 0,
      left: parseFloat(style.paddingLeft) || 0,
    };
  };

  function placeBleed(): void {
    if (fit !== 'keep' || !shown) {
      bleed.style.display = 'none';
      return;
    }
    const at = bleedBox(stage, shown.stage);
    margin.style.top = px(at.top);
    margin.style.height = px(at.height);
    bleed.style.left = px(at.left);
    bleed.style.width = px(at.width);
    bleed.style.height = px(at.height);
    bleed.style.display = '';
  }

  /** The shown screen's bleed and backdrop in the margins; in stretch there are none to draw or fetch. */
  function drawBleed(): void {
    if (fit !== 'keep') return;
    margin.style.background = shown?.backdrop ?? '';
    beyond.style.background = shown ? `linear-gradient(${shown.above} 50%, ${shown.below} 50%)` : '';
    if (shown) {
      const address = pictureAddress(shown.picture);
      if (bleed.getAttribute('src') !== address) bleed.src = address;
    }
    placeBleed();
  }

  function refit(): void {
    const style = box.style;
    if (fit === 'stretch') {
      // The described stage: the window's box, following it with no script.
      margin.style.display = 'none';
      beyond.style.display = 'none';
      style.left = '0';
      style.top = '0';
      style.width = '100%';
      style.height = '100%';
      return;
    }
    stage = fitStage({ width: window.innerWidth, height: window.innerHeight }, insets(), 'keep', reference);
    preload();
    margin.style.display = '';
    beyond.style.display = '';
    style.left = px(stage.left);
    style.top = px(stage.top);
    style.width = px(stage.width);
    style.height = px(stage.height);
    drawBleed();
  }

  refit();
  window.addEventListener('resize', refit);
  window.addEventListener('orientationchange', refit);

  return {
    box,
    get fit() {
      return fit;
    },
    setFit(next) {
      if (next === fit) return;
      fit = next;
      refit();
      // Presses and the ad frame follow the stage's new box from this event on.
      window.dispatchEvent(new Event('resize'));
    },
    showScreen(id) {
      const next = id === undefined ? undefined : bleeds[id];
      if (next === shown) return;
      shown = next;
      drawBleed();
    },
  };
}
