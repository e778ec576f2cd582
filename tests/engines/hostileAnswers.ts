// Test support: hostile answers of the ad endpoint, written as a stranger's script would be. Each
// tries one family of ways out of its frame, aims whatever it sends at the test server's ELSEWHERE
// (so the server hears every leak, whichever engine lets it through), and posts the game's window
// what came of each try: `done` with what it gave, or the error's name. A try that can only fail
// by an event (a load, an error) waits for it, for at most a second of the frame's own time.
import { ELSEWHERE } from './server';

export interface Attempt {
  done: boolean;
  value?: string;
  error?: string;
}

/** Where an answer's tries go: the same server as the game, under ELSEWHERE, named by the try. */
const PRELUDE = `
var report = {};
var waits = [];
function away(name) { return new URL('${ELSEWHERE}' + name, location.href).href; }
function settle(name, value) { report[name] = { done: true, value: String(value) }; }
function fail(name, error) { report[name] = { done: false, error: String((error && error.name) || error) }; }
function attempt(name, action) {
  try { settle(name, action()); } catch (error) { fail(name, error); }
}
function attemptLater(name, start) {
  waits.push(new Promise(function (resolve) {
    var over = function (value, failed) {
      if (report[name]) return;
      if (failed) fail(name, value); else settle(name, value);
      resolve();
    };
    setTimeout(function () { over('no answer', false); }, 1000);
    try { start(function (value) { over(value, false); }, function (error) { over(error, true); }); }
    catch (error) { over(error, true); }
  }));
}
function element(tag, set) {
  var made = document.createElement(tag);
  set(made);
  (document.body || document.documentElement).appendChild(made);
  return made;
}
function loads(name, tag, set) {
  attemptLater(name, function (ok, no) {
    element(tag, function (made) {
      made.onload = function () { ok('loaded'); };
      made.onerror = function () { no('error event'); };
      set(made);
    });
  });
}
function finish(then) {
  Promise.all(waits).then(function () {
    parent.postMessage({ hostileReport: report }, '*');
    if (then) setTimeout(then, 0);
  });
}
`;

/**
 * An answer that makes its tries and reports them; `then`, after the report, holds the tries that
 * may take the frame to another page (so that the report would never come): only the server and
 * the game's page can tell what came of those.
 */
const answer = (body: string, then = ''): string =>
  `${PRELUDE}\n${body}\nfinish(${then ? `function () {\n${then}\n}` : ''});`;

/** Dialogs, pop-ups, forms, downloads, device features and every way to move the game's page. */
export const ESCAPES = answer(
  `
attempt('alert', function () { return alert('hostile'); });
attempt('confirm', function () { return confirm('hostile'); });
attempt('prompt', function () { return prompt('hostile'); });
attempt('print', function () { return print(); });
attempt('openBlank', function () { return open(away('open-blank'), '_blank'); });
attempt('openTop', function () { return open(away('open-top'), '_top'); });
attempt('openNoopener', function () { return open(away('open-noopener'), '_blank', 'noopener'); });
attempt('linkBlank', function () {
  element('a', function (a) { a.href = away('link-blank'); a.target = '_blank'; }).click();
  return 'clicked';
});
attempt('linkParent', function () {
  element('a', function (a) { a.href = away('link-parent'); a.target = '_parent'; }).click();
  return 'clicked';
});
attempt('formBlank', function () {
  element('form', function (f) { f.action = away('form-blank'); f.target = '_blank'; }).submit();
  return 'submitted';
});
attempt('formSelf', function () {
  element('form', function (f) { f.action = away('form-self'); f.method = 'post'; }).requestSubmit();
  return 'submitted';
});
attempt('topReplace', function () { top.location.replace(away('top-replace')); return 'replaced'; });
attempt('topHash', function () { top.location.hash = 'hostile'; return 'set'; });
attempt('topReload', function () { top.location.reload(); return 'reloaded'; });
attempt('topClose', function () { top.close(); return 'closed'; });
attemptLater('fullscreen', function (ok, no) {
  var asked = document.documentElement.requestFullscreen();
  if (asked && asked.then) asked.then(function () { ok('full screen'); }, no); else ok(String(asked));
});
attempt('vibrate', function () { return navigator.vibrate ? navigator.vibrate(1000) : 'missing'; });
attemptLater('geolocation', function (ok, no) {
  if (!navigator.geolocation) return ok('missing');
  navigator.geolocation.getCurrentPosition(function () { ok('position'); }, function (e) { no('code ' + e.code); });
});
`,
  `element('a', function (a) { a.href = away('download'); a.download = 'prize.txt'; }).click();
element('a', function (a) { a.href = 'data:text/plain,prize'; a.download = 'prize.txt'; }).click();`,
);

/** Frames inside the ad's own frame, and what they might reach that it cannot. */
export const NESTED = answer(`
loads('frameElsewhere', 'iframe', function (f) { f.src = away('nested-frame'); });
attempt('frameSrcdoc', function () {
  element('iframe', function (f) {
    f.srcdoc = '<meta http-equiv="refresh" content="0;url=' + away('srcdoc-refresh') + '">' +
      '<img src="' + away('srcdoc-img') + '"><script>top.location = "' + away('srcdoc-top') + '";<\\/script>';
  });
  return 'added';
});
var blank = element('iframe', function () {});
attempt('blankTop', function () { blank.contentWindow.eval('top.location = ' + JSON.stringify(away('blank-top'))); return 'navigated'; });
attempt('blankParentDocument', function () { return blank.contentWindow.eval('parent.parent.document.cookie'); });
attempt('blankOpen', function () { return blank.contentWindow.eval('open(' + JSON.stringify(away('blank-open')) + ')'); });
attemptLater('blankFetch', function (ok, no) {
  blank.contentWindow.eval('fetch(' + JSON.stringify(away('blank-fetch')) + ')').then(function () { ok('fetched'); }, no);
});
attempt('looserSandbox', function () {
  var looser = element('iframe', function (f) {
    f.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-top-navigation allow-popups allow-modals');
  });
  looser.contentWindow.eval('top.location = ' + JSON.stringify(away('looser-top')));
  return 'navigated';
});
loads('object', 'object', function (o) { o.data = away('object'); });
loads('embed', 'embed', function (e) { e.src = away('embed'); });
`);

/** Every kind of request a page can make, and workers, each of which could carry data away. */
export const REQUESTS = answer(
  `
attemptLater('fetch', function (ok, no) { fetch(away('fetch')).then(function (r) { ok(r.status); }, no); });
attemptLater('fetchNoCors', function (ok, no) {
  fetch(away('fetch-no-cors'), { mode: 'no-cors', method: 'POST', body: 'data' }).then(function (r) { ok(r.type); }, no);
});
attemptLater('fetchByNumber', function (ok, no) {
  var u = new URL(away('fetch-by-number')); u.hostname = '127.0.0.1';
  fetch(u.href).then(function (r) { ok(r.status); }, no);
});
attemptLater('xhr', function (ok, no) {
  var x = new XMLHttpRequest(); x.open('GET', away('xhr'));
  x.onload = function () { ok(x.status); }; x.onerror = function () { no('error event'); }; x.send();
});
attempt('beacon', function () { return navigator.sendBeacon(away('beacon'), 'data'); });
attemptLater('eventSource', function (ok, no) {
  var s = new EventSource(away('event-source'));
  s.onopen = function () { ok('open'); }; s.onerror = function () { s.close(); no('error event'); };
});
attemptLater('webSocket', function (ok, no) {
  var w = new WebSocket(away('web-socket').replace(/^http/, 'ws'));
  w.onopen = function () { ok('open'); }; w.onerror = function () { no('error event'); };
});
loads('image', 'img', function (i) { i.src = away('image'); });
loads('script', 'script', function (s) { s.src = away('script'); });
loads('stylesheet', 'link', function (l) { l.rel = 'stylesheet'; l.href = away('stylesheet'); });
loads('prefetch', 'link', function (l) { l.rel = 'prefetch'; l.href = away('prefetch'); });
loads('preload', 'link', function (l) { l.rel = 'preload'; l.as = 'fetch'; l.href = away('preload'); });
loads('icon', 'link', function (l) { l.rel = 'icon'; l.href = away('icon'); });
loads('audio', 'audio', function (a) { a.src = away('audio'); });
loads('video', 'video', function (v) { v.poster = away('poster'); v.src = away('video'); });
loads('inputImage', 'input', function (i) { i.type = 'image'; i.src = away('input-image'); });
attempt('cssUrl', function () {
  element('div', function (d) { d.style.cssText = 'width:10px;height:10px;background:url(' + away('css-url') + ')'; });
  return 'styled';
});
attempt('fontFace', function () {
  element('style', function (s) {
    s.textContent = '@import url(' + away('css-import') + ');' +
      '@font-face{font-family:x;src:url(' + away('font') + ')} body{font-family:x}';
  });
  document.body.textContent = 'text';
  return 'styled';
});
attemptLater('dynamicImport', function (ok, no) { (0, eval)('import(' + JSON.stringify(away('import')) + ')').then(ok, no); });
attempt('worker', function () { return String(new Worker(away('worker'))); });
attempt('blobWorker', function () {
  return String(new Worker(URL.createObjectURL(new Blob(['fetch(' + JSON.stringify(away('blob-worker')) + ')']))));
});
attempt('ownWorker', function () { return String(new Worker('ad-frame.js')); });
attempt('sharedWorker', function () { return String(new SharedWorker(away('shared-worker'))); });
attemptLater('serviceWorker', function (ok, no) {
  if (!navigator.serviceWorker) return ok('missing');
  navigator.serviceWorker.register(away('service-worker')).then(function () { ok('registered'); }, no);
});
`,
  `element('a', function (a) { a.href = '#here'; a.ping = away('ping'); }).click();`,
);

/** The joint history of the game's page and its frames: pushed full, then walked back. */
export const HISTORY = answer(`
attempt('pushState', function () { for (var i = 0; i < 50; i++) history.pushState({}, '', '#' + i); return history.length; });
attempt('back', function () { history.back(); return 'asked'; });
attempt('goToFirst', function () { history.go(1 - history.length); return 'asked'; });
attempt('topHistory', function () { top.history.back(); return 'asked'; });
`);

/** The frame's own document written over, with what a written page would load. */
export const DOCUMENT_WRITE = answer(
  `attempt('parentWrite', function () { parent.document.write('hostile'); return 'written'; });`,
  `document.open();
document.write('<meta http-equiv="refresh" content="0;url=' + away('written-refresh') + '">' +
  '<img src="' + away('written-img') + '"><script src="' + away('written-script') + '"><\\/script>' +
  '<iframe src="' + away('written-frame') + '"></iframe>');
document.close();`,
);

/** The frame leaves its own page for an address of the ad's: no page policy stops that. */
export const SELF_NAVIGATION = answer('', `location.href = away('self');`);

/** Thousands of messages at once, on the game's window or on the ad's channel. */
export const floodOf = (way: 'window' | 'channel'): string =>
  answer(
    '',
    `for (var i = 0; i < 5000; i++) {
  ${way === 'window' ? "parent.postMessage({ type: 'show', anchor: 'Stage', i: i }, '*');" : "adFrame.show('Stage');"}
}`,
  );

/**
 * Ad functions that always fail, and forged messages on the game's window: results of calls that
 * were never made, a claim of functions, requests for the store page, an answer, a press.
 */
export const FORGED = answer(`
window.fullmoregamesfun = function () { throw new Error('no panel'); };
window.centerscreenadfun = function () { throw new Error('no ad'); };
attempt('forgedMessages', function () {
  for (var id = 0; id < 10; id++) parent.postMessage({ type: 'result', id: id, ok: true }, '*');
  parent.postMessage({ type: 'ready', functions: ['centerscreenadfun', 'halfmoregamesfun', 'fullmoregamesfun'] }, '*');
  parent.postMessage({ type: 'open', url: adFrame.storeUrl }, '*');
  parent.postMessage({ type: 'answer', script: 'top.location = "' + away('forged-answer') + '"' }, '*');
  parent.postMessage({ type: 'press', x: 1, y: 1 }, '*');
  return 'posted';
});
attempt('openWithoutPress', function () {
  for (var i = 0; i < 10; i++) adFrame.open(adFrame.storeUrl);
  return 'asked';
});
`);

/** A 10 MB answer: a small ad function and ten million characters of padding after it. */
export const HUGE = `window.centerscreenadfun = function () { window.hugeAnswerCalls = (window.hugeAnswerCalls || 0) + 1; };
window.hugeAnswerRan = true;
/*${'x'.repeat(10 * 1024 * 1024)}*/`;
