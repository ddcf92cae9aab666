/*
 * Checks the pure rules of the catalogue with literal inputs and no Angular set-up. Most blocks
 * are tables whose rows pair an input with its expected result, so a new case is a new row. The
 * MRP block instead crosses two tables and derives the expected result from both, and the
 * detail-table block varies one shared item.
 */
import {
  announcementUserType,
  attachmentKind,
  detailRows,
  itemPicture,
  mimeOf,
  safeFileName,
  segmentTarget,
  shareText,
  showsMrp,
} from './catalogue-rules';

describe('the MRP test', () => {
  // Stands for a key that is left out altogether, which a table of plain values could not tell
  // apart from a value such as '' or 0.
  const ABSENT = Symbol('absent');
  const org = (place: unknown) => (place === ABSENT ? {} : { order_place: place });
  // The flag says whether the price alone would allow the MRP; '' fails because it reads as the
  // number 0.
  const mrps: [unknown, boolean][] = [
    [0, false],
    ['', false],
    [ABSENT, false],
    [1250, true],
  ];
  // The flag says whether the setting means price-wise: 0, "0" and '' all read as 0, while a
  // missing key must not.
  const places: [unknown, boolean][] = [
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [ABSENT, false],
  ];
  // Five settings by four prices make 20 tests. With `order_place` '' and `mrp` 1250 both flags
  // are true and the MRP shows; with `order_place` 1 the same price stays hidden.
  for (const [place, priceWise] of places)
    for (const [mrp, positive] of mrps)
      it(`order_place ${String(place)} × mrp ${String(mrp)}`, () => {
        // The marker has to become undefined before the call, since turning a symbol into a number
        // throws.
        const item = mrp === ABSENT ? undefined : mrp;
        expect(showsMrp(item, org(place))).toBe(priceWise && positive);
      });

  it('shows nothing before a home has set the organisation settings', () => {
    expect(showsMrp(1250, undefined)).toBe(false);
    // `Number(null)` is 0, so without the explicit absence check a null setting would pass as
    // price-wise.
    expect(showsMrp(1250, { order_place: null })).toBe(false);
  });
});

describe('where a segment row leads', () => {
  // Only a count above 0 leads to the sub-segments. Here '' reads as 0, and both 'x' and an absent
  // count read as NaN, which is not above 0, so they open the items.
  it.each([
    ['3', 'ProductSubdetailPage', { id: 7 }],
    ['0', 'ProductDetailPage', { id: 7, type: 'category' }],
    ['', 'ProductDetailPage', { id: 7, type: 'category' }],
    [undefined, 'ProductDetailPage', { id: 7, type: 'category' }],
    ['x', 'ProductDetailPage', { id: 7, type: 'category' }],
  ])('sub_cat_count %j opens %s', (count, page, params) => {
    const row = count === undefined ? { id: 7 } : { id: 7, sub_cat_count: count };
    expect(segmentTarget(row)).toEqual({ page, params });
  });
});

describe('item pictures and the share text', () => {
  it('takes the product folder, or the logo without a usable name', () => {
    expect(itemPicture('https://bo/api/uploads/', 'a b.png')).toBe(
      'https://bo/api/uploads/product_image/a%20b.png',
    );
    // '..' is a non-empty name that still yields no path segment, so it takes the logo like the
    // empty values.
    for (const none of [undefined, null, '', '..'])
      expect(itemPicture('https://bo/', none)).toBe('assets/imgs/logo.png');
  });

  it('writes three lines, an absent field as nothing', () => {
    expect(shareText({ product_name: 'Tank', product_code: 'T1', mrp: 1250 })).toBe(
      'Product Name : Tank\nProduct Code : T1\nMrp : 1250',
    );
    // The label and the space after its colon remain when the field is absent, so the text keeps
    // three lines.
    expect(shareText({ product_name: 'Tank' })).toBe('Product Name : Tank\nProduct Code : \nMrp : ');
  });
});

describe('the detail table', () => {
  // The zeros matter: `influencer_point` 0 counts as blank and gives no row, and the attribute
  // value 0 is shown as an empty text.
  const item = {
    category: 'WATER tanks',
    sub_category_name: '',
    product_name: 'Pipe',
    influencer_point: 0,
    mrp: '1250',
    form_builder: [{ field_placeholder: 'net WEIGHT', value: '2 kg' }, { field_placeholder: 'colour' }],
    form_builder_dependent: [{ value: 0 }],
    description: 'Lead-free',
  };
  it('lists the rows in order with "---" for the empty first four, attributes in title case', () => {
    // Attributes of `form_builder` come before those of `form_builder_dependent`. The last
    // attribute has no placeholder and a blank value, yet still makes a row of two empty texts.
    expect(detailRows(item, { order_place: 0 }).map((r) => [r.label, r.value])).toEqual([
      ['Category', 'WATER tanks'],
      ['Sub Category', '---'],
      ['Product Name', 'Pipe'],
      ['Product Code', '---'],
      ['MRP', '₹1250'],
      ['Net Weight', '2 kg'],
      ['Colour', ''],
      ['', ''],
      ['Description', 'Lead-free'],
    ]);
  });
  it('shows influencer points when set, and leaves out the MRP quantity-wise and the empty description', () => {
    // The price is still 1250 here; it is `order_place` 1 that removes the MRP row.
    const labels = detailRows({ ...item, influencer_point: '15', description: '' }, { order_place: 1 }).map(
      (r) => r.label,
    );
    expect(labels).toContain('Influencer Point');
    expect(labels).not.toContain('MRP');
    expect(labels).not.toContain('Description');
  });
});

describe('announcements', () => {
  it.each([
    ['Employee', 'Employee'],
    ['DrLogin', 'drLogin'],
    ['Other', 'drLogin'],
    ['ServiceEnglogin', 'drLogin'],
    [undefined, 'drLogin'],
  ])('the user kind %s sends userType %s', (kind, userType) => {
    expect(announcementUserType(kind)).toBe(userType);
  });

  // The match is case-sensitive, so 'JPG' shows nothing although 'jpg' is a picture.
  it.each([
    ['jpg', 'picture'],
    ['jpeg', 'picture'],
    ['png', 'picture'],
    ['pdf', 'pdf'],
    ['docx', 'docx'],
    ['JPG', null],
    ['PDF', null],
    ['mp4', null],
    ['', null],
    [undefined, null],
  ])('an attachment of type %j shows %s', (tittle, kind) => {
    expect(attachmentKind(tittle)).toBe(kind);
  });

  // Folders are cut off at either kind of slash, then each character that is not allowed becomes
  // one underscore, as in 'a_b_c_d.pdf'. Letters of other scripts stay. Names that are empty, end
  // in a slash or begin with a dot after the cut give null.
  it.each([
    ['price-list.pdf', 'price-list.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['a\\b\\c.docx', 'c.docx'],
    ['my file (1).pdf', 'my file _1_.pdf'],
    ['नोटिस.pdf', 'नोटिस.pdf'],
    ['a?b*c:d.pdf', 'a_b_c_d.pdf'],
    ['..', null],
    ['notices/.hidden.pdf', null],
    ['dir/', null],
    ['', null],
    [undefined, null],
  ])('the file %j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  it('opens a stored file by the type its name gives', () => {
    expect(mimeOf('x.pdf')).toBe('application/pdf');
    // Unlike the attachment type, the extension is lowercased before the lookup.
    expect(mimeOf('c.DOCX')).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    expect(mimeOf('noext')).toBe('application/octet-stream');
  });
});
