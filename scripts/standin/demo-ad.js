// The stand-in's ad script: harmless, and enough to see the whole ad flow work. It runs inside the
// game's sandboxed ad frame, where `adFrame` lets it ask to be shown over a slot and offer the store.
var adFrame = window.adFrame;
var calls = (window.demoAdCalls = []);

window.centerscreenadfun = function () {
  // A centre-screen ad would cover the game right after a press; the demo only counts the call.
  calls.push('centerscreenadfun');
};

window.halfmoregamesfun = function () {
  calls.push('halfmoregamesfun');
  // The middle of the ending screen, clear of its arrow, its more-games button and the music buttons.
  showMoreGames('halfmoregamesdiv', 0.08, 0.36, 0.72, 0.3);
};

window.fullmoregamesfun = function () {
  calls.push('fullmoregamesfun');
  showMoreGames('fullmoregamesdiv', 0, 0, 1, 1);
};

function showMoreGames(slot, left, top, width, height) {
  var stage = adFrame.stage;
  var old = document.getElementById('more-games');
  if (old) old.remove();

  var panel = document.createElement('div');
  panel.id = 'more-games';
  panel.style.cssText =
    'position:fixed;inset:0;box-sizing:border-box;padding:16px;display:flex;flex-direction:column;' +
    'gap:12px;align-items:center;justify-content:center;background:#fff8e8;border:4px solid #f4a340;' +
    'border-radius:18px;font:bold 20px/1.2 system-ui,sans-serif;color:#5a3a12;text-align:center';

  var title = document.createElement('div');
  title.textContent = 'More games';

  var store = document.createElement('button');
  store.id = 'more-games-store';
  store.type = 'button';
  store.textContent = 'Visit the store';
  store.style.cssText =
    'font:inherit;padding:10px 20px;border:0;border-radius:12px;background:#f4a340;color:#fff';
  store.addEventListener('click', function () {
    adFrame.open(adFrame.storeUrl);
  });

  var close = document.createElement('button');
  close.id = 'more-games-close';
  close.type = 'button';
  close.textContent = '\u2715';
  close.setAttribute('aria-label', 'Close');
  close.style.cssText =
    'position:absolute;right:8px;top:8px;width:40px;height:40px;border:0;border-radius:20px;' +
    'background:#5a3a12;color:#fff;font:bold 20px/40px system-ui,sans-serif';
  close.addEventListener('click', function () {
    panel.remove();
    adFrame.hide();
  });

  panel.append(title, store, close);
  document.body.appendChild(panel);
  adFrame.show(slot, {
    x: stage.width * left,
    y: stage.height * top,
    width: stage.width * width,
    height: stage.height * height,
  });
}
