// The message box texts: a fixed text followed at once by the error's text.

/** The text a failure shows: the handler's fixed text, then the error as the script engine writes it. */
export function messageText(prefix: string, error: unknown): string {
  let detail: string;
  try {
    detail = String(error);
  } catch {
    detail = 'unknown error';
  }
  return prefix + detail;
}
