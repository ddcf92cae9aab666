/*
 * Checks the plain rules behind the installation pages: the body of a list request, the segments
 * and open state of a job, and the fields needed to close one. The functions are called directly
 * with small records, so no page or backend is set up.
 */
import { installationFilter, installationSegments, isOpenInstallation } from './installation-record';
import { installationClosingData, missingInstallationFields } from './close-installtion/installation-closing';

describe('installation list bodies', () => {
  // Only start 0 gets 20 rows. The second page begins at 20, after those rows, and the third at
  // 30, since further pages hold 10.
  it.each([
    [0, 'ka', 'Pending', { limit: 20, start: 0, master: 'ka', status: 'Pending' }],
    [20, 'ka', 'Pending', { limit: 10, start: 20, master: 'ka', status: 'Pending' }],
    [30, '', 'Done', { limit: 10, start: 30, master: '', status: 'Done' }],
  ] as const)('start %i', (start, master, status, body) =>
    expect(installationFilter(start, master, status)).toEqual(body),
  );
});

describe('installation detail', () => {
  it.each([
    ['Pending', ['Details', 'Remark'], true],
    ['Done', ['Details', 'Remark', 'Complete'], false],
    ['Reject', ['Details', 'Remark', 'Reject'], false],
    ['Closed', ['Details', 'Remark'], false],
  ])('%s', (status, labels, open) => {
    expect(installationSegments({ complaint_status: status }).map((s) => s.label)).toEqual(labels);
    expect(isOpenInstallation({ complaint_status: status })).toBe(open);
  });
});

describe('installation closing', () => {
  // Done needs a remark and Reject needs a status_reason. Neither stands in for the other: a
  // rejection with only a remark still misses its reason.
  it.each([
    [{}, ['complaint_status']],
    [{ complaint_status: 'Done' }, ['remarks']],
    [{ complaint_status: 'Reject', remarks: 'x' }, ['status_reason']],
    [{ complaint_status: 'Reject', status_reason: 'away' }, []],
  ])('%o misses %o', (form, missing) => expect(missingInstallationFields(form)).toEqual(missing));

  it('a remark typed under "Done" still travels after a switch to "Reject"; no dealer fields', () => {
    const data = installationClosingData(
      { complaint_status: 'Reject', remarks: 'fitted', status_reason: 'away' },
      703,
      'Installation',
      [],
      '123456',
    );
    expect(data).toEqual({
      complaint_status: 'Reject',
      remarks: 'fitted',
      status_reason: 'away',
      complaint_id: 703,
      closing_type: 'Installation',
      image: [],
      otp: '123456',
    });
  });
});
