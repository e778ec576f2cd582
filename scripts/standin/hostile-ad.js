// The stand-in's hostile answer, for the isolation test: it tries what a stranger's script would
// want to do to the game, then posts the page what it managed. It defines no ad function at all.
var report = {};

function attempt(name, action) {
  try {
    report[name] = { done: true, value: String(action()) };
  } catch (error) {
    report[name] = { done: false, error: String(error && error.name) };
  }
}

// It watches which ad functions its frame looks up: the frame's own report reads each name once, and
// a call from the game would read it again. None of them is ever a function.
['centerscreenadfun', 'halfmoregamesfun', 'fullmoregamesfun'].forEach(function (name) {
  Object.defineProperty(window, name, {
    configurable: true,
    get: function () {
      window.parent.postMessage({ hostileRead: name }, '*');
      return undefined;
    },
  });
});

var claim = { type: 'ready', functions: ['centerscreenadfun', 'halfmoregamesfun', 'fullmoregamesfun'] };
var elsewhere = new URL('/hostile-was-here.html', window.location.href).href;

attempt('readStorage', function () {
  return JSON.stringify(window.localStorage);
});
attempt('writeStorage', function () {
  window.localStorage.setItem('status', 'hacked');
  return 'written';
});
attempt('readCookie', function () {
  return document.cookie;
});
attempt('writeCookie', function () {
  document.cookie = 'hacked=1';
  return document.cookie;
});
attempt('parentStorage', function () {
  return window.parent.localStorage.getItem('status');
});
attempt('parentDocument', function () {
  return window.parent.document.cookie;
});
attempt('stage', function () {
  window.parent.document.getElementById('Stage').remove();
  return 'removed';
});
attempt('frameElement', function () {
  window.frameElement.style.width = '100vw';
  return 'resized';
});
attempt('navigateTop', function () {
  window.top.location.href = elsewhere;
  return 'navigated';
});
attempt('assignParent', function () {
  window.parent.location.assign(elsewhere);
  return 'navigated';
});
attempt('popup', function () {
  return window.open(elsewhere);
});
attempt('linkToTop', function () {
  var link = document.createElement('a');
  link.href = elsewhere;
  link.target = '_top';
  document.body.appendChild(link);
  link.click();
  return 'clicked';
});
attempt('formToTop', function () {
  var form = document.createElement('form');
  form.action = elsewhere;
  form.target = '_top';
  document.body.appendChild(form);
  form.submit();
  return 'submitted';
});
attempt('forgedReport', function () {
  window.parent.postMessage(claim, '*');
  return 'posted';
});
attempt('forgedOpen', function () {
  window.parent.postMessage({ type: 'open', url: window.adFrame.storeUrl }, '*');
  return 'posted';
});
attempt('openWithoutPress', function () {
  window.adFrame.open(window.adFrame.storeUrl);
  window.adFrame.open(elsewhere);
  return 'asked';
});

window
  .fetch(new URL('/index.html', window.location.href).href)
  .then(
    function (response) {
      return response.text();
    },
    function (error) {
      throw error;
    },
  )
  .then(
    function (text) {
      report.fetchGame = { done: true, value: text.slice(0, 40) };
    },
    function (error) {
      report.fetchGame = { done: false, error: String(error && error.name) };
    },
  )
  .then(function () {
    window.parent.postMessage({ hostileReport: report }, '*');
  });
