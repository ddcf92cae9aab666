import { titleWords } from '../../../components/display/format';

/** One row of the My/Team popover: its text and the `TabStatus` it answers. */
export interface PopoverEntry {
  text: string;
  answer: string;
}

const pair = (first: string, second: string, answers: [string, string] = ['My', 'Team']): PopoverEntry[] => [
  { text: first, answer: answers[0] },
  { text: second, answer: answers[1] },
];

/** Party type 7 (the dealer kind), whether it came as a number or as text. */
function isDealerType(drType: unknown): boolean {
  return (
    (typeof drType === 'number' || (typeof drType === 'string' && drType.trim() !== '')) &&
    Number(drType) === 7
  );
}

/**
 * The two rows the popover shows for a list, chosen by the opener's `from` (and party type or page
 * type where the texts name them). A variant outside the table shows no rows.
 */
export function myTeamEntries(from: unknown, drType?: unknown, pageType?: unknown): PopoverEntry[] {
  switch (from) {
    case 'Dashboard':
      return pair('Primary Dashboard', 'Secondary Dashboard', ['primary', 'secondary']);
    case 'Travel':
      return pair('My Travel', 'Team Travel');
    case 'PrimaryOrd':
    case 'SecondaryOrd':
      return pair('My Order', 'Team Order');
    case 'kra_kpi':
      return pair('My Kra/Kpi', 'Team Kra/Kpi');
    case 'Target':
      return pair('My Target', 'Team Target');
    case 'Event':
      return pair('My Event', 'Team Event');
    case 'Enquiry':
      return pair('My Enquiry', 'Team Enquiry');
    case 'Distributor':
      return isDealerType(drType)
        ? pair('My Dealers', 'Team Dealers')
        : pair('My Channel Partner', 'Team Channel Partner');
    case 'Retailers':
      return pair('My Dealers', 'Team Dealers');
    case 'SiteTeamFilter':
      return pair('My Site/Project', 'Team Site/Project');
    case 'quotation':
      return pair('My ' + titleWords(pageType), 'Team ' + titleWords(pageType));
    default:
      return [];
  }
}
