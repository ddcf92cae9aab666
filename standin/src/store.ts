import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Seed = Record<string, unknown>;
type Row = { id: unknown; [field: string]: unknown };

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

/** In-memory data shared by every route module; collections are addressed by name. */
export class Store {
  private data: Seed = Object.create(null);

  /** `prepare` runs on a fresh copy of the seed at every reset (the fixtures' dates move to today). */
  constructor(
    private readonly seed: Seed,
    private readonly prepare: (seed: Seed) => Seed = (s) => s,
  ) {
    this.reset();
  }

  reset(): void {
    const seed = withoutNotes(this.prepare(structuredClone(this.seed))) as Seed;
    this.data = Object.assign(Object.create(null), seed);
  }

  names(): string[] {
    return Object.keys(this.data);
  }

  has(name: string): boolean {
    return !PROTOTYPE_KEYS.has(name) && Object.hasOwn(this.data, name);
  }

  /** The live value; handlers may change it in place. */
  get<T = unknown>(name: string): T {
    if (!this.has(name)) throw new Error(`No collection "${name}" in the store`);
    return this.data[name] as T;
  }

  set(name: string, value: unknown): void {
    this.data[ownName(name)] = structuredClone(value);
  }

  /** Shallow merge into a record collection. */
  merge(name: string, patch: Record<string, unknown>): void {
    const current = this.get<Record<string, unknown>>(name);
    if (typeof current !== 'object' || current === null || Array.isArray(current)) {
      throw new Error(`Collection "${name}" is not a record`);
    }
    for (const key of Object.keys(patch)) ownName(key);
    Object.assign(current, structuredClone(patch));
  }

  list<T = Record<string, unknown>>(name: string): T[] {
    const value = this.get(name);
    if (!Array.isArray(value)) throw new Error(`Collection "${name}" is not a list`);
    return value as T[];
  }

  find<T extends { id: unknown } = Row>(name: string, id: unknown): T | undefined {
    return this.list<T>(name).find((r) => String(r.id) === String(id));
  }

  /** Appends a record, giving it the next numeric id when it has none. */
  insert<T extends Record<string, unknown>>(name: string, record: T): T & { id: number | string } {
    if (!this.has(name)) this.data[name] = [];
    const rows = this.list<Record<string, unknown>>(name);
    const id = record.id ?? rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
    const row = { ...record, id } as T & { id: number | string };
    rows.push(row);
    return row;
  }

  update<T = Row>(name: string, id: unknown, patch: Record<string, unknown>): T | undefined {
    const row = this.find(name, id);
    if (row) Object.assign(row, patch);
    return row as T | undefined;
  }

  remove(name: string, id: unknown): boolean {
    const rows = this.list<{ id: unknown }>(name);
    const at = rows.findIndex((r) => String(r.id) === String(id));
    if (at >= 0) rows.splice(at, 1);
    return at >= 0;
  }
}
