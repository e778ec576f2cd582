// The restart from the ending screen: stop the music, then load the start page again.

export interface RestartDeps {
  /** The music's own stop-before-reload, when the music was ever set up. */
  stopMusic: (() => void) | undefined;
  reload(): void;
  showMessage(prefix: string, error: unknown): void;
}

export function restart(deps: RestartDeps): void {
  try {
    // With no music player ever made there is nothing to stop; the child must still get a new game.
    deps.stopMusic?.();
    deps.reload();
  } catch (error) {
    deps.showMessage('last', error);
  }
}
