/*
 * Exercises the fixture loaders against JSON files on disk, both temporary ones and the project's
 * own, and the Store against a small table of schemas. The loader cases write their files first
 * and then compare the merged result. Each Store case builds its own instance, so changes to live
 * data in one cannot reach another. The Store checks collection names against its tables but does
 * not parse values through the schemas.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { loadSettings } from './settings.js';
import { loadFixtures, loadScenario, Store } from './store.js';

function fixtureDir(files: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'standin-fixtures-'));
  // Needed before the loop: writeFileSync does not create parent folders, so a key such as
  // 'scenarios/s.json' would fail without it.
  mkdirSync(join(dir, 'scenarios'));
  for (const [name, content] of Object.entries(files))
    writeFileSync(join(dir, name), JSON.stringify(content));
  return dir;
}

describe('fixtures', () => {
  it('merges the collections of every file and drops notes at any depth', () => {
    const dir = fixtureDir({
      'a.json': { _about: 'x', users: [{ id: 1, _note: 'y' }] },
      'b.json': { settings: { otp: '123456', _about: 'z' } },
      'scenarios/s.json': { _about: 'w', settings: { otp: '000000', _n: 1 } },
    });
    // Only names ending in .json directly under dir are read, so the scenario's otp '000000'
    // neither clashes with nor replaces '123456'.
    expect(loadFixtures(dir)).toEqual({ users: [{ id: 1 }], settings: { otp: '123456' } });
    expect(loadScenario(dir, 's')).toEqual({ settings: { otp: '000000' } });
  });

  it('refuses a collection that two files define', () => {
    const dir = fixtureDir({ 'a.json': { users: [] }, 'b.json': { users: [] } });
    // Files are read in sorted order, so a.json is recorded as the owner before b.json collides
    // with it; the pattern relies on that order. Empty lists collide too, since only the name
    // counts.
    expect(() => loadFixtures(dir)).toThrow(/"users".*a\.json.*b\.json/);
  });

  it('tells the demo story: a user of each kind (five partners), distinct numbers, one code', () => {
    const seed = loadFixtures(loadSettings({}, []).fixturesDir);
    const users = seed.users as { kind: string; mobile: string }[];
    // Sorting makes the check independent of the order of users in the fixtures while still
    // counting repeated kinds.
    expect(users.map((u) => u.kind).sort()).toEqual([
      'DrLogin',
      'DrLogin',
      'DrLogin',
      'DrLogin',
      'DrLogin',
      'Employee',
      'Other',
      'ServiceEnglogin',
    ]);
    expect(new Set(users.map((u) => u.mobile)).size).toBe(users.length);
    users.forEach((u) => expect(u.mobile).toMatch(/^[6-9]\d{9}$/));
    expect(seed.backoffice).toEqual({ otp: '123456' });
    expect(seed.brand).toMatchObject({ name: 'ZEMU' });
  });
});

/** A small table of the Store's own tests: free rows keep whatever fields a test gives them. */
const TEST_TABLES = {
  users: z.array(z.object({ id: z.number(), name: z.string() })),
  app: z.object({ version: z.string() }),
  app_control: z.object({ alerts: z.array(z.object({ id: z.number() })) }),
  visits: z.array(z.looseObject({ id: z.number() })),
  fresh: z.array(z.looseObject({ id: z.number() })),
  extra: z.object({ x: z.number() }),
  codes: z.record(z.string(), z.string()),
};

describe('Store', () => {
  it('reset brings back the seed however the live data was changed', () => {
    const seed = { users: [{ id: 1, name: 'A' }], app: { version: '1.0.0' } };
    const store = new Store(TEST_TABLES, seed);
    // list hands out the live rows, so this assignment edits the store's data directly, without a
    // setter.
    store.list('users')[0].name = 'changed';
    store.insert('users', { name: 'B' });
    store.merge('app', { version: '2.0.0' });
    store.set('extra', { x: 1 });
    store.reset();
    expect(store.get('users')).toEqual([{ id: 1, name: 'A' }]);
    expect(store.get('app')).toEqual({ version: '1.0.0' });
    expect(store.has('extra')).toBe(false);
    // reset works on a structuredClone of the seed, so the caller's object stays untouched by
    // edits to live rows.
    expect(seed.users[0].name).toBe('A');
  });

  it('keeps its own copy of what is set', () => {
    const store = new Store(TEST_TABLES, {});
    const value = { alerts: [{ id: 1 }] };
    store.set('app_control', value);
    value.alerts.push({ id: 2 });
    expect(store.get('app_control')).toEqual({ alerts: [{ id: 1 }] });
  });

  it('numbers inserted records after the highest id and finds them by id in any form', () => {
    // The highest id comes first here, so numbering from the last row would give 4; the maximum
    // gives 7 + 1 = 8. 'fresh' is not in the seed: insert creates it empty and starts at 0 + 1 =
    // 1.
    const store = new Store(TEST_TABLES, { visits: [{ id: 7 }, { id: 3 }] });
    expect(store.insert('visits', { note: 'x' }).id).toBe(8);
    expect(store.insert('fresh', { note: 'y' }).id).toBe(1);
    // Both sides are compared as strings, so an id taken from a URL matches a numeric one.
    expect(store.find('visits', '8')).toMatchObject({ note: 'x' });
    expect(store.update('visits', 3, { done: true })).toEqual({ id: 3, done: true });
    expect(store.remove('visits', 7)).toBe(true);
    expect(store.list('visits').map((v) => v.id)).toEqual([3, 8]);
  });

  it('names the collection when it is missing or of the wrong shape', () => {
    const store = new Store(TEST_TABLES, { app: { version: '1.0.0' } });
    expect(() => store.get('visits')).toThrow(/visits/);
    // replace checks only the name, so an object is stored where a list belongs and the error
    // surfaces at list.
    store.replace('visits', {});
    expect(() => store.list('visits')).toThrow(/not a list/);
  });

  it('holds only the collections of its tables', () => {
    expect(() => new Store(TEST_TABLES, { app: { version: '1.0.0' }, apps: [] })).toThrow(/apps/);
    const store = new Store(TEST_TABLES, {});
    expect(() => store.replace('nope', [])).toThrow(/nope/);
    expect(() => store.replace('__proto__', [])).toThrow(/__proto__/);
  });

  it("reads a keyed collection's own keys only", () => {
    const store = new Store(TEST_TABLES, { codes: { '101': '123456' } });
    expect(store.entry('codes', '101')).toBe('123456');
    // A plain object inherits 'constructor' from its prototype; the own-key check makes it
    // undefined instead of a function.
    expect(store.entry('codes', 'constructor')).toBeUndefined();
  });
});
