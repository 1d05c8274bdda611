type Job = { kind: 'text'; text: string } | { kind: 'task'; run: () => Promise<void>; settle: () => void };

// Upper bound of one append, so a long burst is written in a few large steps rather than one huge one.
const MAX_BATCH_CHARS = 256 * 1024;
/** What a failing file keeps in memory for the next append: the newest lines, this many characters at most. */
export const MAX_KEPT_CHARS = 1024 * 1024;

/** The newest whole lines of `text` that fit the bound. */
function newestLines(text: string): string {
  if (text.length <= MAX_KEPT_CHARS) return text;
  const from = text.indexOf('\n', text.length - MAX_KEPT_CHARS - 1);
  return from < 0 ? '' : text.slice(from + 1);
}

async function attempt(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A failed header or rotation leaves the files as they are.
  }
}

/**
 * The one ordered queue of the log file: texts and file tasks (header, rotation) run in call
 * order; consecutive texts are joined into one append. Nothing here throws or rejects:
 * the lines of a failed append are kept (bounded) and written before the next ones, a failed
 * task leaves the files as they are.
 */
export class LogWriteQueue {
  private jobs: Job[] = [];
  private draining = false;
  // Lines whose append failed, written first at the next append.
  private kept = '';

  constructor(private readonly append: (text: string) => Promise<void>) {}

  appendText(text: string): void {
    this.jobs.push({ kind: 'text', text });
    this.start();
  }

  /** Resolves once the task has run (or failed) after every job queued before it. */
  runTask(run: () => Promise<void>): Promise<void> {
    return new Promise<void>((settle) => {
      this.jobs.push({ kind: 'task', run, settle });
      this.start();
    });
  }

  private start(): void {
    if (this.draining) return;
    this.draining = true;
    // Wait for the caller's turn to end, so a synchronous burst becomes one append.
    void Promise.resolve().then(() => this.drain());
  }

  private async drain(): Promise<void> {
    while (this.jobs.length > 0) {
      const job = this.jobs[0];
      if (job.kind === 'task') {
        this.jobs.shift();
        // Lines kept from a failed append go before the task, as they were logged before it.
        if (this.kept) await this.write('');
        await attempt(job.run);
        job.settle();
      } else {
        await this.write(this.takeTexts());
      }
    }
    this.draining = false;
  }

  private async write(text: string): Promise<void> {
    const batch = this.kept + text;
    this.kept = '';
    try {
      await this.append(batch);
    } catch {
      this.kept = newestLines(batch);
    }
  }

  private takeTexts(): string {
    let count = 0;
    let size = 0;
    while (count < this.jobs.length) {
      const job = this.jobs[count];
      if (job.kind !== 'text' || (count > 0 && size + job.text.length > MAX_BATCH_CHARS)) break;
      size += job.text.length;
      count += 1;
    }
    return this.jobs
      .splice(0, count)
      .map((job) => (job.kind === 'text' ? job.text : ''))
      .join('');
  }
}
