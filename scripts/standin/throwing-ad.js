// The stand-in's answer that fails halfway: the centre-screen ad is defined before the failure, the
// more-games displays after it, so only the first survives.
window.centerscreenadfun = function () {};
window.missingAdNetwork.start();
window.halfmoregamesfun = function () {};
window.fullmoregamesfun = function () {};
