/// <reference lib="webworker" />
// The game's service worker on a phone slow to start it: it waits, while it is being started, for a
// script the test's server holds back, so a page can leave before its install begins.
import '../../src/offline/serviceWorker';

importScripts('held-start.js');
