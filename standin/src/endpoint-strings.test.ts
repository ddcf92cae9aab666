import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { endpointStrings, filesNamingEndpoints } from './endpoint-strings.js';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const LIST = fileURLToPath(new URL('../endpoints-to-describe.txt', import.meta.url));

/** The files still allowed to name endpoints as strings: one path a line, "#" lines are notes. */
function listed(): string[] {
  return readFileSync(LIST, 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#'));
}

describe('naming an endpoint', () => {
  it.each([
    ["this.db.addData(body, 'AppLeave/leaveList')", ['AppLeave/leaveList']],
    [
      'const p = "InvoiceBilling/outstanding_and_overdue_days_interval";',
      ['InvoiceBilling/outstanding_and_overdue_days_interval'],
    ],
    ['this.db.addData({}, `AppAttendence/holidayList`)', ['AppAttendence/holidayList']],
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
    expect(endpointStrings(code, new Set(['app_master/getStates']))).toEqual(names);
  });
});

describe('the files still to move to descriptions', () => {
  const found = filesNamingEndpoints(ROOT);
  const allowed = new Set(listed());

  it('holds every page and route file that names an endpoint as a string: no new one comes in', () => {
    const newcomers = [...found]
      .filter(([file]) => !allowed.has(file))
      .map(([file, names]) => `${file}: ${names.join(', ')}`);
    expect(
      newcomers,
      'describe these endpoints in src/contract/ and call them through the description',
    ).toEqual([]);
  });

  it('only shrinks: a file that names none any more leaves the list', () => {
    const done = [...allowed].filter((file) => !found.has(file));
    expect(done, `take these lines off ${LIST}`).toEqual([]);
  });
});
