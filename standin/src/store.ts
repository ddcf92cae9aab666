import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { z } from 'zod';
import type { TABLES } from './tables.js';

type Seed = Record<string, unknown>;

/** Marks a record whose dates never move (redate.ts); it stays until the dates have been moved. */
const KEEP_DATES = '_keepDates';

/** Drops the "_"-prefixed notes at any depth so they never reach a reply; `keep` is spared. */
export function withoutNotes(value: unknown, keep?: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withoutNotes(v, keep));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k]) => !k.startsWith('_') || k === keep)
      .map(([k, v]) => [k, withoutNotes(v, keep)]),
  );
}

const readSeed = (file: string) => withoutNotes(JSON.parse(readFileSync(file, 'utf8')), KEEP_DATES) as Seed;

/**
 * Reads every fixtures/*.json file. Each file is an object whose members are collections;
 * members whose name starts with "_" (at any depth) are notes for the reader and are dropped.
 * A collection defined by two files is an error: one story, one owner per collection.
 */
export function loadFixtures(dir: string): Seed {
  const seed: Seed = {};
  const owner: Record<string, string> = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const content = readSeed(join(dir, file));
    for (const [name, value] of Object.entries(content)) {
      if (name in seed) throw new Error(`Collection "${name}" is defined in ${owner[name]} and ${file}`);
      seed[name] = value;
      owner[name] = file;
    }
  }
  return seed;
}

/**
 * A scenario file (fixtures/scenarios/<name>.json) maps collection names to replacement values;
 * applying it lets a test pick a situation without knowing the fixture layout.
 */
export function loadScenario(dir: string, name: string): Seed {
  if (!/^[\w-]+$/.test(name)) throw new Error(`Bad scenario name: ${name}`);
  return readSeed(join(dir, 'scenarios', `${name}.json`));
}

/** Names that would reach an object's prototype instead of a collection or a member. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function ownName(name: string): string {
  if (PROTOTYPE_KEYS.has(name)) throw new Error(`"${name}" cannot name a collection`);
  return name;
}

/** Each collection's name and the schema of its value. */
export type Tables = Record<string, z.ZodType>;
type Name<T extends Tables> = keyof T & string;
type ValueIn<T extends Tables, N extends Name<T>> = z.infer<T[N]>;
type ItemIn<T extends Tables, N extends Name<T>> = ValueIn<T, N> extends readonly (infer R)[] ? R : never;
type EntryIn<T extends Tables, N extends Name<T>> = ValueIn<T, N> extends Record<string, infer V> ? V : never;
/** The collections that are lists, those of them whose rows have an id, and those kept by key. */
type Lists<T extends Tables> = {
  [N in Name<T>]: ValueIn<T, N> extends readonly unknown[] ? N : never;
}[Name<T>];
type IdLists<T extends Tables> = {
  [N in Lists<T>]: ItemIn<T, N> extends { id: unknown } ? N : never;
}[Lists<T>];
type ByKey<T extends Tables> = {
  [N in Name<T>]: ValueIn<T, N> extends readonly unknown[]
    ? never
    : string extends keyof ValueIn<T, N>
      ? N
      : never;
}[Name<T>];
/** A record to insert: its id is given when the caller has one. */
type Fresh<R> = { [K in keyof R as K extends 'id' ? never : K]: R[K] } & { id?: R[keyof R & 'id'] };

type Default = typeof TABLES;
/** A list collection's name and its row, as tables.ts describes them. */
export type ListName = Lists<Default>;
export type RowOf<N extends ListName> = ItemIn<Default, N>;
/** A collection kept by key (a user's id, a party's code) and the value under a key. */
export type KeyedName = ByKey<Default>;
export type EntryOf<N extends KeyedName> = EntryIn<Default, N>;

/**
 * In-memory data shared by every route module; collections are addressed by name, each typed by its
 * schema in `tables` (tables.ts), so a renamed field fails the type check where a handler reads it.
 */
export class Store<T extends Tables = typeof TABLES> {
  private data: Seed = Object.create(null);

  /** `prepare` runs on a fresh copy of the seed at every reset (the fixtures' dates move to today). */
  constructor(
    private readonly tables: T,
    private readonly seed: Seed,
    private readonly prepare: (seed: Seed) => Seed = (s) => s,
  ) {
    const unknown = Object.keys(seed).filter((name) => !this.inTables(name));
    if (unknown.length) throw new Error(`No schema for the collections ${unknown.join(', ')} (tables.ts)`);
    this.reset();
  }

  private inTables(name: string): name is Name<T> {
    return !PROTOTYPE_KEYS.has(name) && Object.hasOwn(this.tables, name);
  }

  reset(): void {
    const seed = withoutNotes(this.prepare(structuredClone(this.seed))) as Seed;
    this.data = Object.assign(Object.create(null), seed);
  }

  names(): string[] {
    return Object.keys(this.data);
  }

  has(name: string): name is Name<T> {
    return !PROTOTYPE_KEYS.has(name) && Object.hasOwn(this.data, name);
  }

  /** The live value; handlers may change it in place. */
  get<N extends Name<T>>(name: N): ValueIn<T, N> {
    if (!this.has(name)) throw new Error(`No collection "${name}" in the store`);
    return this.data[name] as ValueIn<T, N>;
  }

  /** The value under `key` of a collection kept by key. */
  entry<N extends ByKey<T>>(name: N, key: string): EntryIn<T, N> | undefined {
    const all = this.get(name) as Record<string, EntryIn<T, N>>;
    return Object.hasOwn(all, key) ? all[key] : undefined;
  }

  set<N extends Name<T>>(name: N, value: ValueIn<T, N>): void {
    this.data[ownName(name)] = structuredClone(value);
  }

  /** Sets a collection of the tables to a value as given (the control's, which sends any JSON). */
  replace(name: string, value: unknown): void {
    if (!this.inTables(name)) throw new Error(`No collection "${name}" in the tables`);
    this.data[name] = structuredClone(value);
  }

  /** Shallow merge into a record collection (the control's). */
  merge(name: string, patch: Record<string, unknown>): void {
    const current = this.has(name) ? this.data[name] : undefined;
    if (current === undefined) throw new Error(`No collection "${name}" in the store`);
    if (typeof current !== 'object' || current === null || Array.isArray(current)) {
      throw new Error(`Collection "${name}" is not a record`);
    }
    for (const key of Object.keys(patch)) ownName(key);
    Object.assign(current, structuredClone(patch));
  }

  list<N extends Lists<T>>(name: N): ItemIn<T, N>[] {
    const value = this.get(name);
    if (!Array.isArray(value)) throw new Error(`Collection "${name}" is not a list`);
    return value as ItemIn<T, N>[];
  }

  find<N extends IdLists<T>>(name: N, id: unknown): ItemIn<T, N> | undefined {
    return this.rows(name).find((r) => String(r.id) === String(id)) as ItemIn<T, N> | undefined;
  }

  /** Appends a record, giving it the next numeric id when it has none. */
  insert<N extends IdLists<T>>(name: N, record: Fresh<ItemIn<T, N>>): ItemIn<T, N> {
    if (!this.has(name)) this.data[name] = [];
    const rows = this.rows(name);
    const given = (record as { id?: unknown }).id;
    const id = given ?? rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
    const row = { ...record, id };
    rows.push(row);
    return row as ItemIn<T, N>;
  }

  update<N extends IdLists<T>>(name: N, id: unknown, patch: Partial<ItemIn<T, N>>): ItemIn<T, N> | undefined {
    const row = this.find(name, id);
    if (row) Object.assign(row, patch);
    return row;
  }

  remove(name: IdLists<T>, id: unknown): boolean {
    const rows = this.rows(name);
    const at = rows.findIndex((r) => String(r.id) === String(id));
    if (at >= 0) rows.splice(at, 1);
    return at >= 0;
  }

  private rows(name: IdLists<T>): { id: unknown }[] {
    return this.list(name) as { id: unknown }[];
  }
}
