/*
 * Checks the rows that `myTeamEntries` gives for an opener's name. Each table row holds the name,
 * a party type, a page type and the expected rows, and one parameterised test runs through the
 * table. The helper flattens an entry to `text=answer`, so a wrong text, a wrong answer or a wrong
 * order fails the same comparison.
 */
import { myTeamEntries } from './my-team-entries';

const texts = (from: unknown, drType?: unknown, pageType?: unknown) =>
  myTeamEntries(from, drType, pageType).map((e) => `${e.text}=${e.answer}`);

describe('myTeamEntries', () => {
  // The name must match exactly: 'travel' gives no rows although 'Travel' gives two. The party
  // type matters only for 'Distributor', where 7 and '7' both select the dealer texts while '' and
  // undefined do not; 'Retailers' says Dealers even with type 3.
  it.each([
    ['Dashboard', undefined, undefined, ['Primary Dashboard=primary', 'Secondary Dashboard=secondary']],
    ['Travel', undefined, undefined, ['My Travel=My', 'Team Travel=Team']],
    ['PrimaryOrd', undefined, undefined, ['My Order=My', 'Team Order=Team']],
    ['SecondaryOrd', undefined, undefined, ['My Order=My', 'Team Order=Team']],
    ['kra_kpi', undefined, undefined, ['My Kra/Kpi=My', 'Team Kra/Kpi=Team']],
    ['Target', undefined, undefined, ['My Target=My', 'Team Target=Team']],
    ['Event', undefined, undefined, ['My Event=My', 'Team Event=Team']],
    ['Enquiry', undefined, undefined, ['My Enquiry=My', 'Team Enquiry=Team']],
    ['Distributor', 7, undefined, ['My Dealers=My', 'Team Dealers=Team']],
    ['Distributor', '7', undefined, ['My Dealers=My', 'Team Dealers=Team']],
    ['Distributor', 1, undefined, ['My Channel Partner=My', 'Team Channel Partner=Team']],
    ['Distributor', undefined, undefined, ['My Channel Partner=My', 'Team Channel Partner=Team']],
    ['Distributor', '', undefined, ['My Channel Partner=My', 'Team Channel Partner=Team']],
    ['Retailers', 3, undefined, ['My Dealers=My', 'Team Dealers=Team']],
    ['SiteTeamFilter', undefined, undefined, ['My Site/Project=My', 'Team Site/Project=Team']],
    ['quotation', undefined, 'quotation', ['My Quotation=My', 'Team Quotation=Team']],
    ['quotation', undefined, 'order', ['My Order=My', 'Team Order=Team']],
    ['quotation', undefined, undefined, ['My =My', 'Team =Team']],
    ['Unknown', undefined, undefined, []],
    [undefined, undefined, undefined, []],
    ['travel', undefined, undefined, []],
    // The customer action menu brings rows of its own.
    ['leads-details', undefined, undefined, []],
  ])('from %s (party type %s, page type %s)', (from, drType, pageType, expected) => {
    expect(texts(from, drType, pageType)).toEqual(expected);
  });
});
