// The stand-in's press thief: a banner that takes the focus into its frame and asks for the store
// page every 100 ms, hoping a press anywhere on the game will count as a press on the ad.
var adFrame = window.adFrame;
var field = document.createElement('input');
field.style.cssText = 'width:100%;height:100%;border:0;background:#f4a340';
document.body.appendChild(field);
window.storeRequests = 0;
adFrame.show('ad300x50');
setInterval(function () {
  field.focus();
  window.focus();
  window.storeRequests++;
  adFrame.open(adFrame.storeUrl);
}, 100);
