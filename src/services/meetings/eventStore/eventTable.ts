/*
 * Keeps the meeting events in one SQLite table and hands out functions to read, add and clear
 * them. The SQL texts are built once from `schemaProperties`, so column list, placeholders and
 * bound values share one order. Opening compares the layout before creating the table, because
 * CREATE TABLE IF NOT EXISTS would leave a table with other columns as it is.
 */
import * as SQLite from 'expo-sqlite';

import type { EventTableVariant } from './eventTable.types';
import { schemaName, schemaProperties, type EventTable, type KeyedRecord, type TrackMeetingEventRecord } from './types';

/** The store's file in the application's database folder. */
export const EVENT_DATABASE_NAME = 'track_meeting_event.db';

/**
 * The names are quoted because a property such as `index` is also an SQL keyword.
 */
const columns = schemaProperties.map(([name]) => `"${name}"`).join(', ');
const CREATE = `CREATE TABLE IF NOT EXISTS "${schemaName}" (${schemaProperties
  .map(([name, type]) => `"${name}" ${type} NOT NULL`)
  .join(', ')})`;
const INSERT = `INSERT INTO "${schemaName}" (${columns}) VALUES (${schemaProperties.map(() => '?').join(', ')})`;
/**
 * Of two events with the same timestamp, the one inserted later comes first. `rowid` is SQLite's
 * own row number and has to be selected by name.
 */
const SELECT_SORTED = `SELECT rowid AS "key", ${columns} FROM "${schemaName}" ORDER BY "timestamp" DESC, rowid DESC`;
const DELETE_ALL = `DELETE FROM "${schemaName}"`;

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
}

type Row = TrackMeetingEventRecord & { key: number };

/** Whether the file's table has exactly the record type's properties, in order; no table counts as right. */
async function layoutMatches(db: SQLite.SQLiteDatabase): Promise<boolean> {
  const found = await db.getAllAsync<ColumnInfo>(`PRAGMA table_info("${schemaName}")`);
  // `table_info` gives no rows for a missing table, so a new file passes and gets its table from
  // CREATE.
  if (found.length === 0) return true;
  // The length is compared first: a table with fewer columns could otherwise pass as a match, and
  // one with more would index past the end of `schemaProperties`.
  return (
    found.length === schemaProperties.length &&
    found.every(
      (column, i) =>
        column.name === schemaProperties[i][0] &&
        column.type.toUpperCase() === schemaProperties[i][1] &&
        column.notnull === 1,
    )
  );
}

async function openDatabase(): Promise<SQLite.SQLiteDatabase> {
  const db = await SQLite.openDatabaseAsync(EVENT_DATABASE_NAME);
  if (await layoutMatches(db)) return db;
  // The store holds one meeting at most: a file of another layout is replaced, never migrated.
  await db.closeAsync();
  // The connection has to be closed by now, since expo-sqlite refuses to delete a database that is
  // open.
  await SQLite.deleteDatabaseAsync(EVENT_DATABASE_NAME);
  return SQLite.openDatabaseAsync(EVENT_DATABASE_NAME);
}

export async function openEventTable(): Promise<EventTable> {
  const db = await openDatabase();
  await db.execAsync(CREATE);
  return {
    async readSorted(): Promise<KeyedRecord[]> {
      const rows = await db.getAllAsync<Row>(SELECT_SORTED);
      return rows.map(({ key, ...record }) => ({ key, record }));
    },
    async insertAll(records) {
      const keys: number[] = [];
      // A failure at one record rolls back the whole batch, so writing the same batch again adds
      // no duplicates. The inserts must go through `txn`; calls on `db` would run outside the
      // transaction.
      await db.withExclusiveTransactionAsync(async (txn) => {
        for (const record of records) {
          const values = schemaProperties.map(([name]) => record[name]);
          const { lastInsertRowId } = await txn.runAsync(INSERT, values);
          // The inserts are awaited one by one, so the keys stand in the order of the records; no
          // records give an empty list.
          keys.push(lastInsertRowId);
        }
      });
      return keys;
    },
    async deleteAll() {
      await db.withExclusiveTransactionAsync(async (txn) => {
        await txn.runAsync(DELETE_ALL);
      });
    },
  };
}

// Every variant of this module answers to one contract.
({ openEventTable }) satisfies EventTableVariant;
