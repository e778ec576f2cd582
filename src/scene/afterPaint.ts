// What waits for the frame being drawn now to reach the screen: a task queued from the next frame's
// callbacks runs once that frame's work is done, so the child sees the answer to a touch first.

/** Runs `task` once the frame being drawn now has been painted. */
export const afterPaint = (task: () => void): void => void requestAnimationFrame(() => setTimeout(task, 0));
