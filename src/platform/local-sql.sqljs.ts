/*
 * Runs SQL on an in-memory sql.js database and hands its complete bytes to a callback after each
 * write. Reads skip the callback, and the table list is itself an ordinary query.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { LocalSqlDatabase, SqlRow, SqlValue } from './local-sql.port';

/** A sql.js database behind the port; `saved` runs after each write (the browser keeps a copy). */
export class SqlJsDatabase implements LocalSqlDatabase {
  constructor(
    readonly db: Database,
    private readonly saved: (bytes: Uint8Array) => Promise<void> | void = () => undefined,
  ) {}

  async run(sql: string, values: SqlValue[] = []): Promise<void> {
    this.db.run(sql, values);
    // Exports the entire file, so the cost grows with the database, not the change. If saving
    // rejects, run rejects too, though the change stays in memory.
    await this.saved(this.db.export());
  }

  async query(sql: string, values: SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(values);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      // Frees the statement's wasm memory, which garbage collection does not reclaim, even when
      // bind or step throws.
      statement.free();
    }
  }

  async tables(): Promise<string[]> {
    return (await this.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) =>
      String(r['name']),
    );
  }
}

/** An empty or restored sql.js database. */
export function sqlJsDatabase(SQL: SqlJsStatic, bytes?: Uint8Array | null): Database {
  return bytes ? new SQL.Database(bytes) : new SQL.Database();
}
