// The ad frame's page script. It runs only where it is meant to: sandboxed at an opaque origin inside
// the game, so that the maker's answer can never act with the game's own rights.
import { readAnswer, type FrameMessage } from './protocol';
import { createRunner } from './runner';

/**
 * A peer connection is the one way out of the frame that its page policy cannot close: no engine
 * honours a policy for it in a frame (Chromium reports the policy's word for it as an error), and
 * its datagrams go to any host and tell it the device's addresses. So the constructors go before
 * the ad script runs. Frames the ad makes inside its own are out of its reach: in a sandboxed frame
 * each document has an opaque origin of its own, so the ad cannot read their globals, and the only
 * scripts they may run are the game's own files, this one among them.
 */
const PEER_CONNECTIONS = ['RTCPeerConnection', 'webkitRTCPeerConnection', 'mozRTCPeerConnection'];

/**
 * The joint history of the game's page and its frames: WebKit lets a sandboxed frame walk it back
 * past its own entries, which takes the game's page away, and entries the frame pushes are so many
 * presses of a phone's back button that go nowhere. No honest ad needs them, so they go before the
 * ad script runs, as the peer connections do.
 */
const HISTORY_METHODS: [object | undefined, string[]][] = [
  [window.History?.prototype, ['back', 'forward', 'go', 'pushState', 'replaceState']],
  [
    (window as { Navigation?: { prototype: object } }).Navigation?.prototype,
    ['back', 'forward', 'traverseTo', 'navigate', 'reload'],
  ],
];

/** The child's press, as the page's own handlers hear a tap: pointer, mouse, then click. */
function pressAt(x: number, y: number): void {
  const target = document.elementFromPoint(x, y) ?? document.body;
  const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, view: window };
  const pointer = { ...at, pointerId: 1, isPrimary: true, pointerType: 'touch' };
  target.dispatchEvent(new PointerEvent('pointerdown', pointer));
  target.dispatchEvent(new MouseEvent('mousedown', at));
  target.dispatchEvent(new PointerEvent('pointerup', pointer));
  target.dispatchEvent(new MouseEvent('mouseup', at));
  target.dispatchEvent(new MouseEvent('click', at));
}

function startFrame(): void {
  // Opened anywhere else (on its own, or framed without the sandbox) it does nothing at all.
  if (self.origin !== 'null' || window.parent === window) return;
  for (const name of PEER_CONNECTIONS) Reflect.deleteProperty(window, name);
  for (const [prototype, names] of HISTORY_METHODS) {
    for (const name of names) if (prototype) Reflect.deleteProperty(prototype, name);
  }
  const parent = window.parent;
  // The game's answer comes once, from the window that holds this frame.
  const onMessage = (event: MessageEvent): void => {
    if (event.source !== parent) return;
    const answer = readAnswer(event.data);
    const port = event.ports[0];
    if (!answer || !port) return;
    window.removeEventListener('message', onMessage);
    // Taken before the answer runs, so the script cannot take over the channel by replacing them.
    const post = port.postMessage.bind(port) as (message: FrameMessage) => void;
    const indirectEval = window.eval;
    const runner = createRunner({
      global: window as unknown as Record<string, unknown>,
      // Indirect, so the answer runs in the global scope, as a script of its own would.
      evaluate: (script) => indirectEval(script),
      send: (message) => post(message),
      press: pressAt,
    });
    port.onmessage = (message) => runner.handle(message.data);
    runner.run(answer);
  };
  window.addEventListener('message', onMessage);
  parent.postMessage({ type: 'hello' }, '*');
}

startFrame();
