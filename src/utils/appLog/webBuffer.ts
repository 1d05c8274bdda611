/** The web build's log: the latest lines in memory (browsers give the app no log file). */
export const WEB_LOG_MAX_LINES = 5000;

const lines: string[] = [];

/** Adds formatted text (one or more lines, each ended by a line feed), dropping the oldest beyond the bound. */
export function appendWebLog(text: string): void {
  for (const line of text.split('\n')) {
    if (line !== '') lines.push(line);
  }
  if (lines.length > WEB_LOG_MAX_LINES) lines.splice(0, lines.length - WEB_LOG_MAX_LINES);
}

/** The buffered log as one text, oldest line first, as the log file would hold it. */
export function readWebLog(): string {
  return lines.map((line) => `${line}\n`).join('');
}
