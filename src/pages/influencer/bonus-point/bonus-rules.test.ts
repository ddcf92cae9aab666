/*
 * Checks the request body built from a user record, and the subject and date texts shown for a
 * scheme.
 */
import { bonusRequest, schemeDate, schemeSubject } from './bonus-rules';

describe('bonus list request', () => {
  // Only "Employee" is sent as such; "Other", "DrLogin" and "ServiceEnglogin" become "drLogin".
  // Without a district, as in the Bihar row, the body has none.
  it.each([
    [
      { loggedInUserType: 'Other', all_data: { state: 'Uttar Pradesh', district: 'Lucknow' } },
      { userType: 'drLogin', state: 'Uttar Pradesh', district: 'Lucknow' },
    ],
    [
      { loggedInUserType: 'DrLogin', all_data: { state: 'Bihar' } },
      { userType: 'drLogin', state: 'Bihar' },
    ],
    [{ loggedInUserType: 'ServiceEnglogin', all_data: {} }, { userType: 'drLogin' }],
    [{ loggedInUserType: 'Employee' }, { userType: 'Employee' }],
    [{ loggedInUserType: 'Other' }, { userType: 'drLogin' }],
  ])('%j sends %j', (user, body) => {
    expect(bonusRequest(user)).toEqual(body);
  });

  // The time of day is dropped, so both forms of the date give the same text.
  it('shows the subject in title case and the day as "d MMM, y"', () => {
    expect(schemeSubject({ subject: 'MONSOON OFFER' })).toBe('Monsoon Offer');
    expect(schemeDate({ date_created: '2024-01-05 10:00:00' })).toBe('5 Jan, 2024');
    expect(schemeDate({ date_created: '2024-01-05' })).toBe('5 Jan, 2024');
  });
});
