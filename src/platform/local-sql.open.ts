/*
 * Opens a named SQL database and returns it behind one interface, whichever engine holds it. On a
 * native platform, statements go straight to the SQLite plugin. In a browser, the bytes stored
 * under the database's name are loaded into an in-memory sql.js database, and a callback writes
 * the whole database back under that name after each write. Both engines are imported inside their
 * own branch, so a platform loads just the one it uses.
 */
import { Capacitor } from '@capacitor/core';
import type { LocalSqlDatabase, SqlRow, SqlValue } from './local-sql.port';
import { SqlJsDatabase, sqlJsDatabase } from './local-sql.sqljs';

/** Opens the named database the way this platform keeps one. */
export function openLocalSql(name: string): Promise<LocalSqlDatabase> {
  return Capacitor.isNativePlatform() ? openNative(name) : openBrowser(name);
}

async function openNative(name: string): Promise<LocalSqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const exists = (await sqlite.isConnection(name, false)).result;
  const conn = exists
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await conn.open();
  return {
    // The false turns off the transaction the plugin would otherwise wrap around the statement.
    run: async (sql: string, values: SqlValue[] = []) => void (await conn.run(sql, values, false)),
    query: async (sql: string, values: SqlValue[] = []) =>
      ((await conn.query(sql, values)).values ?? []) as SqlRow[],
    tables: async () => (await conn.getTableList()).values ?? [],
  };
}

const STORE = 'databases';

/** sql.js in the browser, its bytes kept in IndexedDB so that the copy survives a reload. */
async function openBrowser(name: string): Promise<LocalSqlDatabase> {
  const initSqlJs = (await import('sql.js')).default;
  // Read whole rather than streamed, so the server's type for ".wasm" does not matter.
  const wasmBinary = await (await fetch('assets/sqljs/sql-wasm.wasm')).arrayBuffer();
  // Handing over the bytes keeps sql.js from locating and fetching the wasm file itself.
  const SQL = await initSqlJs({ wasmBinary });
  const idb = await openIdb();
  const bytes = await idbGet(idb, name);
  return new SqlJsDatabase(sqlJsDatabase(SQL, bytes), (b) => idbPut(idb, name, b));
}

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('zemu-local-sql', 1);
    // Runs when the browser has no version 1 of this database yet, the one moment a store can be
    // created; another store would need a higher version number. The store has no key path, so
    // each put must pass its key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idbGet(idb: IDBDatabase, key: string): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const req = idb.transaction(STORE).objectStore(STORE).get(key);
    // A name never saved reads as undefined; null then makes sqlJsDatabase start empty.
    req.onsuccess = () => resolve((req.result as Uint8Array | undefined) ?? null);
    req.onerror = () => reject(req.error);
  });
}

function idbPut(idb: IDBDatabase, key: string, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, key);
    // Waits for the transaction, not just the put request, so a resolved promise means the bytes
    // were committed.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}
