import { LogWriteQueue, MAX_KEPT_CHARS } from './writeQueue';

/** A file that fails its next `failures` appends and keeps what the others bring. */
function flakyFile(failures: number) {
  const file = {
    failures,
    written: [] as string[],
    append: async (text: string) => {
      if (file.failures > 0) {
        file.failures -= 1;
        throw new Error('disk full');
      }
      file.written.push(text);
    },
    contents: () => file.written.join(''),
  };
  return file;
}

const line = (n: number, width = 0) => `${String(n).padEnd(width, '.')}\n`;

describe('LogWriteQueue with a failing file', () => {
  it('writes the lines of a failed append before the next ones', async () => {
    const file = flakyFile(1);
    const queue = new LogWriteQueue(file.append);
    queue.appendText(line(1));
    await queue.runTask(async () => undefined);
    queue.appendText(line(2));
    await queue.runTask(async () => undefined);
    expect(file.contents()).toBe(line(1) + line(2));
  });

  it('writes kept lines before a header written after them', async () => {
    const file = flakyFile(1);
    const queue = new LogWriteQueue(file.append);
    queue.appendText(line(1));
    await queue.runTask(async () => undefined);
    await queue.runTask(() => file.append('header\n'));
    expect(file.contents()).toBe(`${line(1)}header\n`);
  });

  it('keeps only the newest whole lines within the bound while the file goes on failing', async () => {
    const width = 1000;
    const count = Math.ceil((3 * MAX_KEPT_CHARS) / width);
    const file = flakyFile(Number.MAX_SAFE_INTEGER);
    const queue = new LogWriteQueue(file.append);
    for (let n = 0; n < count; n += 1) queue.appendText(line(n, width));
    await queue.runTask(async () => undefined);

    expect(file.written).toEqual([]);

    file.failures = 0;
    queue.appendText(line(count, width));
    await queue.runTask(async () => undefined);

    const lines = file.contents().split('\n').slice(0, -1);
    const numbers = lines.map((text) => Number(text.replace(/\.+$/, '')));
    expect(numbers.at(-1)).toBe(count);
    expect(numbers).toEqual(numbers.map((_, index) => count - numbers.length + 1 + index));
    expect((lines.length - 1) * (width + 1)).toBeLessThanOrEqual(MAX_KEPT_CHARS);
    expect((lines.length - 1) * (width + 1)).toBeGreaterThan(MAX_KEPT_CHARS - width - 1);
  });
});
