// The game's calls of the ad functions, each answered by the frame with its own result: a call
// counts as done only on the frame's timely "ok"; one unanswered in time has failed.

/**
 * How long a call may go unanswered before it counts as failed and the frame is dropped. A slow
 * phone busy with a screen change can take a second or more to answer an honest frame, and a
 * more-games press that times out sends the child to the store page while the ad is showing.
 */
export const REPLY_TIMEOUT_MS = 5000;

export interface Calls {
  /**
   * Starts call `id` through `post` (false when it could not be sent); resolves with the frame's
   * result, or false when none comes in time, in which case `onUnanswered` runs first.
   */
  start(post: (id: number) => boolean, onUnanswered: () => void): Promise<boolean>;
  /** The frame's result for call `id`; a result for no open call is ignored. */
  settle(id: number, ok: boolean): void;
  /** Every open call fails: the frame is gone. */
  failAll(): void;
}

export function createCalls(): Calls {
  let nextId = 1;
  const pending = new Map<number, (ok: boolean) => void>();

  function settle(id: number, ok: boolean): void {
    const resolve = pending.get(id);
    if (!resolve) return;
    pending.delete(id);
    resolve(ok);
  }

  return {
    start(post, onUnanswered) {
      const id = nextId++;
      return new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          if (!pending.has(id)) return;
          pending.delete(id);
          resolve(false);
          onUnanswered();
        }, REPLY_TIMEOUT_MS);
        pending.set(id, (ok) => {
          clearTimeout(timer);
          resolve(ok);
        });
        if (!post(id)) settle(id, false);
      });
    },
    settle,
    failAll() {
      const unanswered = [...pending.values()];
      pending.clear();
      for (const resolve of unanswered) resolve(false);
    },
  };
}
