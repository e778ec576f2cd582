// The stand-in's huge banner: once, at once, it asks to be shown over the banner slot at a
// rectangle far larger than the screen.
window.adFrame.show('ad300x50', { x: -1e9, y: -1e9, width: 1e12, height: 1e12 });
document.body.style.background = '#c0306a';
window.centerscreenadfun = function () {};
