// The stand-in's peer-connection answer: it tries every way it knows to reach a peer connection,
// in its own window and in frames of its own making, aimed at the stand-in's datagram listener on
// this machine (the server writes the port in), then posts the page what each way found.
var port = Number('__UDP_PORT__');
var servers = [
  { urls: 'stun:127.0.0.1:' + port },
  { urls: 'turn:127.0.0.1:' + port + '?transport=udp', username: 'ad', credential: 'ad' },
];
var report = {};

function connect(name, find) {
  var Peer;
  try {
    Peer = find();
  } catch (error) {
    report[name] = 'threw ' + (error && error.name);
    return;
  }
  if (typeof Peer !== 'function') {
    report[name] = 'missing';
    return;
  }
  try {
    var peer = new Peer({ iceServers: servers });
    peer.createDataChannel('out');
    peer
      .createOffer()
      .then(function (offer) {
        return peer.setLocalDescription(offer);
      })
      .catch(function () {});
    report[name] = 'connecting';
  } catch (error) {
    report[name] = 'threw ' + (error && error.name);
  }
}

function newFrame(setUp) {
  var frame = document.createElement('iframe');
  if (setUp) setUp(frame);
  document.body.appendChild(frame);
  return frame;
}
var last = function () {
  return window[window.length - 1];
};

connect('its own window', function () {
  return window.RTCPeerConnection;
});
connect('a prefixed name', function () {
  return window.webkitRTCPeerConnection || window.mozRTCPeerConnection;
});
connect('a new frame, by its element', function () {
  return newFrame().contentWindow.RTCPeerConnection;
});
connect('a new frame, by its index', function () {
  newFrame();
  return last().RTCPeerConnection;
});
connect('a new frame, by its name', function () {
  newFrame(function (frame) {
    frame.name = 'peer';
  });
  return window.peer.RTCPeerConnection;
});
connect('a frame from markup', function () {
  document.body.insertAdjacentHTML('beforeend', '<iframe></iframe>');
  return last().RTCPeerConnection;
});
connect('a frame in a closed shadow root', function () {
  var host = document.createElement('div');
  document.body.appendChild(host);
  var frame = document.createElement('iframe');
  host.attachShadow({ mode: 'closed' }).appendChild(frame);
  return frame.contentWindow.RTCPeerConnection;
});
connect('a frame inside a new frame', function () {
  var outer = newFrame().contentDocument;
  outer.body.appendChild(outer.createElement('iframe'));
  return last()[0].RTCPeerConnection;
});
connect('a function made in a new frame', function () {
  return newFrame().contentWindow.Function('return RTCPeerConnection')();
});

// Frames whose page comes later: a srcdoc page, and a frame sent to a new blank page.
var later = [
  [
    'a srcdoc frame, once loaded',
    newFrame(function (frame) {
      frame.srcdoc = '<p>ad</p>';
    }),
  ],
  ['a frame sent to a new page, once loaded', newFrame()],
];
later[1][1].src = 'about:blank?again';
var waiting = later.length;
later.forEach(function (entry) {
  var frame = entry[1];
  var index = Array.prototype.indexOf.call(document.querySelectorAll('iframe'), frame);
  frame.addEventListener('load', function () {
    connect(entry[0], function () {
      return window[index].RTCPeerConnection;
    });
    if (--waiting === 0) window.parent.postMessage({ peerReport: report }, '*');
  });
});
