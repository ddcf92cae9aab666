import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { defineEndpoint } from '../../src/contract/endpoint.js';
import { appDescriptionUses, descriptionUses, reached } from './called-endpoints.js';
import { routeModules } from './routes/index.js';
import { RouteTable } from './server.js';

/**
 * Two directories up from standin/src/, worked out from this module's address, so the result does
 * not depend on the directory the tests are started in.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const CONTRACT = join(ROOT, 'src/contract');

describe('what a file of the app reads of the contract', () => {
  it.each([
    [
      "import { LEAVE } from '../../contract/attendance';\nthis.db.addData(LEAVE.leaveList, {});",
      ['attendance LEAVE.leaveList'],
    ],
    // Renamed on import or after it; the rest of the chain is kept for the group to resolve.
    [
      "import { FollowupRow, STATUS as API } from '../contract/status';\npost(API.list, b);",
      ['status STATUS.list'],
    ],
    [
      "import { ADMIN } from '../contract/admin';\nconst A = ADMIN;\nget(base + A.customerTypes.path);",
      ['admin ADMIN.customerTypes.path'],
    ],
    [
      "import {\n  SCHEMES,\n  type Row,\n} from '../../../contract/schemes';\nconst c = { endpoints: SCHEMES.AppScheme };",
      ['schemes SCHEMES.AppScheme'],
    ],
    // Types, comments and other imports are no calls.
    [
      "import { ADMIN } from '../contract/admin';\nlet r: ReplyOf<typeof ADMIN.dealer_detail>;\n// ADMIN.old\n/* ADMIN.older */",
      [],
    ],
    ["import type { ADMIN } from '../contract/admin';\nconst x = ADMIN.list;", []],
    ["import { type ADMIN } from '../contract/admin';\nconst x = ADMIN.list;", []],
    ["import { ADMIN } from '../admin';\nconst x = ADMIN.list;", []],
    // A longer name that ends like the import is another name.
    ["import { A } from '../contract/admin';\nconst x = OTHER_A.list + this.A.x;", []],
  ])('%s', (code, uses) => {
    // A use is flattened to its file, a space and the dotted names. The chain starts with the
    // exported name, not the local one, so `API.list` must come back as `STATUS.list`.
    expect(descriptionUses(code).map((u) => `${u.file} ${u.names.join('.')}`)).toEqual(uses);
  });
});

describe('the descriptions a use reaches', () => {
  const list = defineEndpoint<object, object>()('AppScheme/list');
  const detail = defineEndpoint<object, object>()('AppScheme/detail');
  const save = defineEndpoint<object, object>()('AppLeave/save');
  // `label` is a plain string beside the endpoints, for the case where a chain resolves but ends
  // at no description.
  const exports = { GROUP: { AppScheme: { list, detail }, save, label: 'Leave' } };

  it.each([
    ['a description', ['GROUP', 'save'], [save]],
    ['a description and what follows it', ['GROUP', 'save', 'path'], [save]],
    ['a group handed on whole', ['GROUP', 'AppScheme'], [list, detail]],
    ['a member that is no description', ['GROUP', 'label'], []],
    ['a name the file does not export', ['GROUP', 'missing'], []],
    ['an inherited name', ['GROUP', 'toString'], []],
  ])('%s', (_, names, endpoints) => {
    // Order counts here: a group is walked in the order of its properties, so `list` comes before
    // `detail`.
    expect(reached(exports, names)).toEqual(endpoints);
  });
});

describe('the stand-in', () => {
  it('serves every description the app calls', async () => {
    const exportsOf = new Map<string, Record<string, unknown>>();
    // Test files are left out because importing one would run its top-level code inside this test.
    for (const file of readdirSync(CONTRACT).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')))
      exportsOf.set(
        file.slice(0, -3),
        (await import(/* @vite-ignore */ join(CONTRACT, file))) as Record<string, unknown>,
      );
    // A group handed on whole gives one entry for each endpoint in it, all with the same `by`. A
    // file name absent from the map gives no entries.
    const called = appDescriptionUses(ROOT).flatMap(({ file, names }) => {
      const endpoints = reached(exportsOf.get(file) ?? {}, names);
      return endpoints.map((e) => ({ at: `${e.base} ${e.path}`, e, by: names.join('.') }));
    });
    // The scan found the app's calls: a known one through an import, one through a renamed group.
    expect(called.map((c) => c.by)).toEqual(
      expect.arrayContaining(['ATTENDANCE.leaveList', 'DISTRIBUTOR_ADMIN.allCity']),
    );

    const table = new RouteTable(Object.values(routeModules).flat());
    // A description sent with a part after its path (a day, an id) is served by a prefix route.
    const served = ({ base, path }: (typeof called)[number]['e']) =>
      table.lookup(base, path).routes.length > 0 || table.lookup(base, `${path}/`).routes.length > 0;
    // The text includes the chain, so one endpoint read as `A.x` and as `A.x.path` is listed under
    // both, while equal texts collapse into one.
    const unserved = [...new Set(called.filter((c) => !served(c.e)).map((c) => `${c.at} (${c.by})`))];
    expect(unserved, 'add a route for each in standin/src/routes/').toEqual([]);
  });
});
