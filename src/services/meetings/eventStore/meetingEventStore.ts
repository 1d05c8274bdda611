import { openEventTable } from './eventTable';
import type { EventStoreChange, EventTable, MeetingEventStore } from './types';

/**
 * The store over a platform's table. Its operations run one after another in the order they were
 * asked for, so a close's last write lands before the next meeting screen empties the store.
 */
export function createMeetingEventStore(table: EventTable): MeetingEventStore {
  const listeners = new Set<(change: EventStoreChange) => void>();
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation);
    queue = run.catch(() => {});
    return run;
  };

  return {
    objects: () => inTurn(async () => (await table.readSorted()).map(({ record }) => record)),
    addListener(listener) {
      const entry = (change: EventStoreChange) => listener(change);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    write: (records) =>
      inTurn(async () => {
        if (records.length === 0) return;
        const inserted = new Set(await table.insertAll(records));
        if (listeners.size === 0) return;
        const sorted = await table.readSorted();
        const change: EventStoreChange = {
          records: sorted.map(({ record }) => record),
          insertions: sorted.flatMap(({ key }, position) => (inserted.has(key) ? [position] : [])),
        };
        [...listeners].forEach((listener) => listener(change));
      }),
    deleteAll: () => inTurn(() => table.deleteAll()),
  };
}

/** The open store, or nothing before the first successful opening. */
export let meetingEventStore: MeetingEventStore | undefined;

let opening: Promise<MeetingEventStore> | undefined;

/**
 * Opens the store (once for the run) and deletes every record in it, so it holds the current meeting
 * only. Fails when the store cannot be opened; a later call tries again.
 */
export async function openMeetingEventStore(): Promise<MeetingEventStore> {
  opening ??= openEventTable().then(createMeetingEventStore, (error: unknown) => {
    opening = undefined;
    throw error;
  });
  const store = await opening;
  await store.deleteAll();
  meetingEventStore = store;
  return store;
}
