/*
 * Parses the project's fixtures and scenarios through the schemas in TABLES, then checks the
 * messages offSchema gives for values that stray from them. Values pass through a Store first, so
 * notes are already stripped and collection names already checked when offSchema sees them.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { asOfToday } from './redate.js';
import { loadSettings } from './settings.js';
import { loadFixtures, loadScenario, Store } from './store.js';
import { offSchema, TABLES } from './tables.js';

const dir = loadSettings({}, []).fixturesDir;
/**
 * Read at module level because it.each needs the names while the tests are still being collected.
 */
const scenarios = readdirSync(join(dir, 'scenarios')).map((f) => f.replace(/\.json$/, ''));
/** A day far from the fixtures' own, so that every date they hold has moved. */
const LATER = new Date(2031, 6, 15, 12);

const offSchemaIn = (store: Store) =>
  store.names().flatMap((name) => (store.has(name) ? offSchema(name, store.get(name)) : []));

describe('the fixtures', () => {
  it('seed every collection as its schema describes it, its dates moved', () => {
    const store = new Store(TABLES, loadFixtures(dir), (seed) => asOfToday(seed, LATER));
    expect(offSchemaIn(store)).toEqual([]);
  });

  // The scenario alone is the seed, so only the collections it replaces are checked.
  it.each(scenarios)('scenario %s replaces collections as their schemas describe them', (name) => {
    const store = new Store(TABLES, loadScenario(dir, name));
    expect(offSchemaIn(store)).toEqual([]);
  });
});

describe('a collection off its schema', () => {
  const target = (row: Record<string, unknown>) => ({ primary: { '101': [row] } });
  const row = { user_id: 102, user_name: 'Suresh', total_achivement_pecentage: 40, flag: 1 };
  // The renamed user_name yields one message although userName is unknown too: a failed parse
  // returns its issues at once, and unnamed fields are looked for only after a successful parse,
  // as with flags.
  it.each([
    ['follows it', target(row), []],
    [
      'with a field it needs renamed',
      target({ ...row, user_name: undefined, userName: 'Suresh' }),
      ['user_targets.primary.101.0.user_name: Invalid input: expected string, received undefined'],
    ],
    [
      'with a field renamed that it may go without',
      target({ ...row, flag: undefined, flags: 1 }),
      ['user_targets.primary.101.0.flags: a field its schema does not name'],
    ],
    [
      'with a number where a text travels',
      target({ ...row, user_name: 7 }),
      ['user_targets.primary.101.0.user_name: Invalid input: expected string, received number'],
    ],
  ])('is told, field by field: %s', (_, value, told) => {
    // The JSON round trip removes keys set to undefined, so a renamed field is truly absent, as in
    // a fixture file.
    expect(offSchema('user_targets', JSON.parse(JSON.stringify(value)))).toEqual(told);
  });

  it('is told when tables.ts names no such collection', () => {
    expect(offSchema('user_target', {})).toEqual(['user_target: a collection tables.ts does not name']);
  });
});
