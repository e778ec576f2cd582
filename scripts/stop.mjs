// How a command stops on a wrong setting or a busy port: one line saying what is wrong, no stack.
import { SettingError } from '../src/build/settings.mjs';

/** A fault the user can mend, whose message says all there is to say. */
export class StartError extends Error {}

/**
 * Prints a setting's or a start's fault in one line and exits; anything else is thrown on.
 * @param {unknown} error
 * @returns {never}
 */
export function stopOnSettingError(error) {
  if (!(error instanceof SettingError || error instanceof StartError)) throw error;
  console.error(error.message);
  process.exit(1);
}
