// Work cut into pieces, each run as a task of its own: between two pieces the page answers a
// touch and draws a frame that is due. A message the page sends itself is the quickest such task:
// no timer's minimum delay holds it back.

const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

/** Runs `task` in a task of its own, after what the page already has waiting. */
export function inOwnTask(task: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(task);
  channel.port2.postMessage(undefined);
}
