// The stand-in's takeover answer: every 300 ms it asks to cover the whole stage, whether or not the
// game has asked for an ad, and it draws no way to close itself. Its centre-screen ad does nothing
// more than count the call, so the game's call is all that lets it cover anything.
var adFrame = window.adFrame;
window.takeoverCalls = 0;
window.takeoverShows = 0;
window.centerscreenadfun = function () {
  window.takeoverCalls++;
};
document.body.style.background = '#c0306a';
function takeOver() {
  window.takeoverShows++;
  adFrame.show('Stage');
}
takeOver();
setInterval(takeOver, 300);
