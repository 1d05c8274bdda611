// expo-sqlite's asynchronous database calls over Node's own SQLite, on real files in a temporary
// folder of this test process, so stores written by the app are real SQLite databases.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { DatabaseSync, SQLInputValue } from 'node:sqlite';

// Jest's resolver does not know this built-in, so it is loaded past it.
const { DatabaseSync: Database } = process.getBuiltinModule('node:sqlite') as typeof import('node:sqlite');

type Params = SQLInputValue[];

let folder: string | undefined;
const open = new Map<string, DatabaseSync>();

/** The file a database name stands for in this process. */
export function databasePath(name: string): string {
  folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'quorvix-sqlite-'));
  return path.join(folder, name);
}

/** The expo-sqlite database surface the app uses; queries on a closed database fail as the real ones do. */
class NodeSqliteDatabase {
  private closed = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly databasePath: string,
    private readonly db: DatabaseSync,
  ) {}

  private use(): DatabaseSync {
    if (this.closed) throw new Error('Access to closed resource');
    return this.db;
  }

  async execAsync(source: string): Promise<void> {
    this.use().exec(source);
  }

  async runAsync(source: string, params: Params = []): Promise<{ lastInsertRowId: number; changes: number }> {
    const result = this.use()
      .prepare(source)
      .run(...params);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: Number(result.changes) };
  }

  async getAllAsync<T>(source: string, params: Params = []): Promise<T[]> {
    return this.use()
      .prepare(source)
      .all(...params)
      .map((row) => ({ ...row }) as T);
  }

  /** One transaction at a time, each task on this connection, rolled back when it fails. */
  withExclusiveTransactionAsync(task: (txn: NodeSqliteDatabase) => Promise<void>): Promise<void> {
    const run = this.queue.then(async () => {
      this.use().exec('BEGIN');
      try {
        await task(this);
        this.use().exec('COMMIT');
      } catch (error) {
        this.use().exec('ROLLBACK');
        throw error;
      }
    });
    this.queue = run.catch(() => {});
    return run;
  }

  async closeAsync(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
    open.delete(this.databasePath);
  }
}

export const expoSqliteModule = {
  async openDatabaseAsync(name: string): Promise<NodeSqliteDatabase> {
    const file = databasePath(name);
    const db = new Database(file);
    open.set(file, db);
    return new NodeSqliteDatabase(file, db);
  },
  async deleteDatabaseAsync(name: string): Promise<void> {
    const file = databasePath(name);
    if (open.has(file)) throw new Error(`Unable to delete database '${name}' that is currently open`);
    fs.rmSync(file, { force: true });
  },
};

/** A connection of the test's own to a database by name, to look into or to spoil it. */
export function rawDatabase(name: string): DatabaseSync {
  return new Database(databasePath(name));
}

/** Closes what is still open and removes this test file's databases. */
export function removeDatabases(): void {
  open.forEach((db) => db.close());
  open.clear();
  if (folder !== undefined) fs.rmSync(folder, { recursive: true, force: true });
  folder = undefined;
}
