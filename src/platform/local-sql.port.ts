import { Injectable } from '@angular/core';

export type SqlValue = string | number | null;
/** A row by its column names; the catalogue's rows also carry the lists put into them. */
export type SqlRow = Record<string, unknown>;

/** One open local database: single statements with bound values, and its own catalogue of tables. */
export interface LocalSqlDatabase {
  run(sql: string, values?: SqlValue[]): Promise<void>;
  query(sql: string, values?: SqlValue[]): Promise<SqlRow[]>;
  /** The names of the tables the database holds. */
  tables(): Promise<string[]>;
}

/**
 * Opens local SQL databases: SQLite through `@capacitor-community/sqlite` on a phone, sql.js kept in
 * IndexedDB in a browser. Provided where first injected and loaded on first use, with the plugin, its
 * web part and the wasm file, so none of it enters the first load.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({
    open: async (name: string) => (await import('./local-sql.open')).openLocalSql(name),
  }),
})
export abstract class LocalSqlPort {
  abstract open(name: string): Promise<LocalSqlDatabase>;
}
