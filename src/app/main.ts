// The page's entry: draws the game into the page and starts it on the browser's frame clock.
import { startGame } from './game';
import { showMessageBox } from './messageBox';
import { restart } from './restart';
import { keepGameOffline } from '../offline/register';
import { createRafClock } from '../scene/clock';
import { DomRenderer } from '../scene/dom';
import { createDomSurface, listenToPointers } from '../scene/pointer';

function boot(): void {
  let renderer: DomRenderer | undefined;
  const game = startGame({
    clock: createRafClock(),
    mount(stage) {
      const view = new DomRenderer(stage, document.body);
      renderer = view;
      return {
        surface: createDomSurface(view),
        listen: (input) => listenToPointers(view, input),
        draw: () => view.flush(),
      };
    },
    showMessage: (text) => showMessageBox(text),
    ads: {
      requestAdScript: () => undefined,
      callAds: () => undefined,
      moreGames: () => undefined,
    },
    registerDeviceEvents: () => undefined,
    restart: () =>
      restart({
        pauseAudio4reload: undefined,
        reload: () => location.reload(),
        showMessage: (prefix, error) => game.context.showMessage(prefix, error),
      }),
  });
  renderer?.flush();
  keepGameOffline();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', boot, { once: true });
else boot();
