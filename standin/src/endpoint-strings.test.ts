/*
 * Tests the scanner that finds endpoints named as string literals, from the inside out: first
 * single snippets of code, then the choice of files on a small temporary tree, and last the
 * repository itself, where nothing may be found. That last check is a guard: a string-named
 * endpoint added to a scanned folder fails it until the call goes through a description.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { endpointStrings, filesNamingEndpoints } from './endpoint-strings.js';

/**
 * Two levels above standin/src, the folder against which the scanner resolves both the app's
 * folders and the routes.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

describe('naming an endpoint', () => {
  it.each([
    ["this.db.addData(body, 'AppLeave/leaveList')", ['AppLeave/leaveList']],
    [
      'const p = "InvoiceBilling/outstanding_and_overdue_days_interval";',
      ['InvoiceBilling/outstanding_and_overdue_days_interval'],
    ],
    ['this.db.addData({}, `AppAttendence/holidayList`)', ['AppAttendence/holidayList']],
    // A path that something follows: an id after it, or a stand-in prefix route.
    ["this.db.FileData2(id, 'Lead/getQuotationDetail/')", ['Lead/getQuotationDetail/']],
    ["{ base: 'app', path: 'Lead/getProductSize/*' }", ['Lead/getProductSize/*']],
    // A lower-case path counts once the stand-in or a description knows it.
    ["this.db.post_req(b, 'app_master/getStates')", ['app_master/getStates']],
    ["this.db.post_req(b, 'app_master/unknownYet')", []],
    // Imports, texts and comments are no endpoints.
    ["import { add } from 'ionicons/icons';\nconst na = 'N/A';", []],
    ["// asks 'AppLeave/leaveList'\n/** \"AppTarget/targetList\" */ const url = 'http://x/AppLeave'; ", []],
    ['addData(ATTENDANCE.leaveList, body)', []],
    // A title shaped like one.
    ["const title = 'Site/project';", []],
  ])('%s names %j', (code, names) => {
    // A literal counts by its shape or through this set. 'N/A' fails the shape because at least
    // two characters must precede the slash, and 'ionicons/icons' because it starts in lower case.
    expect(endpointStrings(code, new Set(['app_master/getStates']))).toEqual(names);
  });
});

describe('the files looked at', () => {
  it('are the pages, shared components, providers, shell and routes; not their tests or the fakes', () => {
    // The scanner reads from disk and readdirSync throws on a missing folder, so the tree below
    // needs a file in each folder it walks, src/contract included.
    const root = mkdtempSync(join(tmpdir(), 'endpoint-strings-'));
    const files: Record<string, string> = {
      'src/contract/leave.ts': "export const L = defineEndpoint<A, B>()('AppLeave/leaveList');",
      'standin/src/routes/leave.ts': "export const routes = [{ path: 'AppLeave/leaveList' }];",
      'src/pages/leave/list.page.ts': "db.addData({}, 'AppLeave/leaveList');",
      'src/components/chain/chain.ts': "post({}, 'AppCustomerNetwork/getStates');",
      'src/providers/db.provider.ts': "http.get(root + 'Distributor/lead_list');",
      'src/app/app-root.component.ts': "db.appcontrolData('', 'Common/checkExistance');",
      'src/components/chain/chain.test.ts': "calls('AppCustomerNetwork/getStates');",
      'src/testing/fake-backend.ts': "const seen = 'AppLeave/leaveList';",
    };
    try {
      for (const [file, code] of Object.entries(files)) {
        // With `recursive`, a folder that already exists is no error, as when chain.test.ts
        // follows chain.ts.
        mkdirSync(dirname(join(root, file)), { recursive: true });
        writeFileSync(join(root, file), code);
      }
      expect(Object.fromEntries(filesNamingEndpoints(root))).toEqual({
        'src/pages/leave/list.page.ts': ['AppLeave/leaveList'],
        'src/components/chain/chain.ts': ['AppCustomerNetwork/getStates'],
        'src/providers/db.provider.ts': ['Distributor/lead_list'],
        'src/app/app-root.component.ts': ['Common/checkExistance'],
        'standin/src/routes/leave.ts': ['AppLeave/leaveList'],
      });
    } finally {
      // In `finally`, so that a failed expectation leaves no folder behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the app and the stand-in', () => {
  it('name every endpoint through its description in src/contract/, never as a string', () => {
    // Flattened to one text per file, so a failure lists each file with the endpoints it names.
    const named = [...filesNamingEndpoints(ROOT)].map(([file, names]) => `${file}: ${names.join(', ')}`);
    expect(named, 'describe these endpoints in src/contract/ and call them through the description').toEqual(
      [],
    );
  });
});
