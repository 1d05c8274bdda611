import type { EventTableVariant } from './eventTable.types';
import type { EventTable, KeyedRecord } from './types';

/**
 * The web build keeps the events in memory: expo-sqlite's web engine needs a cross-origin isolated page
 * (for its shared memory), and the store is emptied at every opening anyway.
 */
export async function openEventTable(): Promise<EventTable> {
  let rows: KeyedRecord[] = [];
  let nextKey = 1;
  return {
    async readSorted() {
      return [...rows]
        .sort((a, b) => b.record.timestamp - a.record.timestamp || b.key - a.key)
        .map(({ key, record }) => ({ key, record: { ...record } }));
    },
    async insertAll(records) {
      const added = records.map((record) => ({ key: nextKey++, record: { ...record } }));
      rows = [...rows, ...added];
      return added.map(({ key }) => key);
    },
    async deleteAll() {
      rows = [];
    },
  };
}

// Every variant of this module answers to one contract.
({ openEventTable }) satisfies EventTableVariant;
