// CPU time of a process and everything it started, read from /proc (Linux): what a browser costs the machine.
import { readdirSync, readFileSync } from 'node:fs';

/** Clock ticks per second of /proc's CPU times (`getconf CLK_TCK`, 100 on Linux). */
const TICKS_PER_SECOND = 100;

interface ProcessStat {
  pid: number;
  parent: number;
  /** User and system time in ticks. */
  ticks: number;
}

/** A process's line of /proc/<pid>/stat; the name in brackets may hold blanks and brackets itself. */
export function parseStat(line: string): ProcessStat {
  const pid = Number(line.slice(0, line.indexOf(' ')));
  const fields = line.slice(line.lastIndexOf(')') + 2).split(' ');
  // After the name: state, ppid, … utime is the 14th field of the line, stime the 15th.
  return { pid, parent: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) };
}

function allProcesses(): ProcessStat[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        return [parseStat(readFileSync(`/proc/${name}/stat`, 'utf8'))];
      } catch {
        // Gone between the listing and the read.
        return [];
      }
    });
}

/** The CPU seconds `root` and its descendants have used so far. */
export function treeCpuSeconds(root: number, processes: ProcessStat[] = allProcesses()): number {
  const children = new Map<number, ProcessStat[]>();
  for (const process of processes) children.set(process.parent, [...(children.get(process.parent) ?? []), process]);
  let ticks = 0;
  const queue = processes.filter((process) => process.pid === root);
  while (queue.length > 0) {
    const process = queue.shift()!;
    ticks += process.ticks;
    queue.push(...(children.get(process.pid) ?? []));
  }
  return ticks / TICKS_PER_SECOND;
}
