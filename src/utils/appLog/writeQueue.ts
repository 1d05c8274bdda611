type Job = { kind: 'text'; text: string } | { kind: 'task'; run: () => Promise<void>; settle: () => void };

// Upper bound of one append, so a long burst is written in a few large steps rather than one huge one.
const MAX_BATCH_CHARS = 256 * 1024;

/**
 * The one ordered queue of the log file: texts and file tasks (header, rotation) run in call
 * order; consecutive texts are joined into one append. Nothing here throws or rejects:
 * a failed append loses its lines, a failed task leaves the files as they are.
 */
async function attempt(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Logging fails silently.
  }
}

export class LogWriteQueue {
  private jobs: Job[] = [];
  private draining = false;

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
        await attempt(job.run);
        job.settle();
      } else {
        const text = this.takeTexts();
        await attempt(() => this.append(text));
      }
    }
    this.draining = false;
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
