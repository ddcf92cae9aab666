import { showDate, titleCase } from '../../../components/display/format';
import type { BonusBody } from '../../../contract/influencer';
import { type UserRecord } from '../../../providers/signed-in-user.provider';

/** The body of the bonus list: the user kind, and the state and district of the party record it has. */
export function bonusRequest(user: UserRecord): BonusBody {
  const userType = user?.loggedInUserType === 'Employee' ? 'Employee' : 'drLogin';
  const party = user?.['all_data'];
  const body: BonusBody = { userType };
  if (party && typeof party === 'object') {
    if (party['state'] !== undefined) body['state'] = party['state'];
    if (party['district'] !== undefined) body['district'] = party['district'];
  }
  return body;
}

export function schemeSubject(row: Record<string, unknown>): string {
  return titleCase(row['subject']);
}

export function schemeDate(row: Record<string, unknown>): string {
  return showDate(row['date_created'], 'd MMM, y', '');
}
