/*
 * Checks the form rules and the look-up of a party whose save went unanswered by calling the
 * functions directly with plain objects. Lists from the server are played by small async
 * functions, so no page or network is involved. The first group covers missing fields, card texts,
 * list requests and the fields a saved site adds. The second covers the three outcomes of a
 * look-up: found with an id, not found, or unable to tell.
 */
import {
  addressFieldErrors,
  networkListBody,
  partyCardAddress,
  partyCardTitle,
  retailerFormErrors,
  retailerKept,
  savedSiteFields,
  siteFormErrors,
  siteKept,
} from './checkin-forms';

describe('the unplanned start forms', () => {
  it('the address needs its four parts; the city only for a site', () => {
    expect(addressFieldErrors({}, false)).toEqual({
      address: 'required',
      pincode: 'required',
      state: 'required',
      district: 'required',
    });
    // Leaves the city out so that one form gives both outcomes: no errors for a retailer, one for
    // a site.
    const filled = { address: '7, Station Road', pincode: '208001', state: 'UP', district: 'KANPUR NAGAR' };
    expect(addressFieldErrors(filled, false)).toEqual({});
    expect(addressFieldErrors(filled, true)).toEqual({ city: 'required' });
    // The whole forms keep asking for the address as before.
    expect(retailerFormErrors({}, 1)).toMatchObject({ address: 'required', district: 'required' });
    // toMatchObject ignores extra keys, so the city's absence needs its own check.
    expect(retailerFormErrors({}, 1)).not.toHaveProperty('city');
    expect(siteFormErrors({})).toMatchObject({ city: 'required', owner_designation: 'required' });
  });

  // The first row has both names and shows that the company wins; the contact's name serves only
  // without one.
  it.each([
    [{ company_name: 'saxena switch gear', name: 'amit' }, 'Saxena Switch Gear (Retailer)'],
    [{ name: 'ramesh kumar' }, 'Ramesh Kumar (Retailer)'],
  ])('the card of %j is headed "%s"', (party, title) => {
    expect(partyCardTitle(party, 'Retailer')).toBe(title);
  });

  it('the card shows an address line only when the party has some part of one', () => {
    expect(partyCardAddress({ name: 'Raj', mobile: '9810000055' })).toBeNull();
    // The pincode counts as a part of an address but is not among the parts joined into the line,
    // so only null is ruled out.
    expect(partyCardAddress({ pincode: '208001' })).not.toBeNull();
    // The line runs address, area, city, district, state whatever the order of the keys, and the
    // empty district leaves no gap.
    expect(
      partyCardAddress({
        state: 'UP',
        city: 'Kanpur',
        area: 'Civil Lines',
        address: '7, Station Road',
        district: '',
      }),
    ).toBe('7, Station Road Civil Lines Kanpur UP');
  });

  it("a module's list is asked by its number and distribution type; an office user's first one with an empty filter", () => {
    const module = { type: '3', module_name: 'Retailer', distribution_type: 'Secondary' };
    // The type arrives as the text '3' and must leave as the number 3.
    expect(networkListBody('3', module, false)).toEqual({
      dr_type: 3,
      type_name: 'Secondary',
      checkin_type: 'checkin',
    });
    expect(networkListBody(3, module, true)).toEqual({
      dr_type: 3,
      type_name: 'Secondary',
      checkin_type: 'checkin',
      filter: {},
    });
  });

  it("a site saved here starts under its owner's name and mobile, as a new party of its module", () => {
    const form = { ownerName: 'Gupta Residency', ownerMobile: '9810000077' };
    const module = { type: 15, module_name: 'Site', distribution_type: 'Site' };
    // The one type fills both dr_type and type_id, and new_counter is the text 'TRUE', not a
    // boolean.
    expect(savedSiteFields(form, 901, module)).toEqual({
      dr_id: 901,
      company_name: 'Gupta Residency',
      dr_name: 'Gupta Residency',
      display_name: 'Gupta Residency',
      mobile: '9810000077',
      dr_type: 15,
      type_id: 15,
      dr_type_name: 'Site',
      type_name: 'Site',
      new_counter: 'TRUE',
    });
  });
});

describe('a new party of the visit start looked for by its mobile number', () => {
  // The first number is the second with a 0 added, so matching by prefix would wrongly give 4077.
  const ROWS = [
    { id: 4077, mobile: '98100555010', company_name: 'Longer Number' },
    { id: 5001, mobile: '9810055501', company_name: 'Naya Electricals' },
  ];

  it('a retailer found is answered as its save would have been, with its id', async () => {
    const searched: string[] = [];
    const read = async (mobile: string) => {
      searched.push(mobile);
      return { statusCode: 200, result: ROWS };
    };
    await expect(retailerKept(read, { mobile: '9810055501', name: 'Amit' })).resolves.toEqual({
      result: { dr_id: 5001 },
    });
    expect(searched).toEqual(['9810055501']);
    await expect(retailerKept(read, { mobile: '9810055502' })).resolves.toBe(false);
    // A form without a number finds nothing, not a row without one.
    const blank = async () => ({ statusCode: 200, result: [{ id: 1, mobile: '' }] });
    await expect(retailerKept(blank, {})).resolves.toBe(false);
  });

  it("a site found among the parties of its type by its owner's number gives its id", async () => {
    const read = async () => ({ statusCode: 200, distributor: ROWS });
    // The site's own mobile '1' is a decoy: only ownerMobile may be compared.
    await expect(siteKept(read, { ownerMobile: '9810055501', mobile: '1' })).resolves.toEqual({
      dr_id: 5001,
    });
    await expect(siteKept(read, { ownerMobile: '9810055509' })).resolves.toBe(false);
  });

  it.each([
    ['a refusal', { statusCode: 401, statusMsg: 'Session expired' }],
    ['a reply without the list', { statusCode: 200 }],
  ])('%s cannot tell: it throws', async (_case, reply) => {
    // False means the list was read and lacks the party, so a reply without a list must reject
    // instead, carrying that same reply object.
    await expect(retailerKept(async () => reply, { mobile: '9810055501' })).rejects.toBe(reply);
    await expect(siteKept(async () => reply, { ownerMobile: '9810055501' })).rejects.toBe(reply);
  });
});
