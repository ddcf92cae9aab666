/*
 * Compares what the order pages' text builders return with the exact string expected, so spacing
 * and brackets count as much as digits. The builders run while the table is being built, so one
 * that throws stops the whole group from being collected, not just its own row.
 */
import {
  amountText,
  categoryText,
  discountText,
  gstPercentText,
  itemDiscountText,
  lineHeadText,
  totalText,
} from './order-display';

// Zero and empty differ by builder: amountText(0) keeps a bare "₹ 0", while totalText(0) drops the
// sign unless its second argument is true. Rows are titled by the text produced, so several share
// a title such as "0".
describe('the screens’ amount and zero texts', () => {
  it.each([
    [amountText(1062), '₹ 1,062.00'],
    [amountText(234.82), '₹ 234.82'],
    [amountText(0), '₹ 0'],
    [amountText(''), '₹ '],
    [totalText(1593), '₹ 1,593.00 /-'],
    [totalText(0), '0'],
    [totalText(''), '0'],
    [totalText(0, true), '₹ 0.00 /-'],
    [totalText(226.476, true), '₹ 226.48 /-'],
    [discountText(100, 10), '100.00(10 %)'],
    [discountText(0, 0), '--(0%)'],
    [discountText(0, ''), '--(0%)'],
    [gstPercentText(18), '(18 %)'],
    [gstPercentText(undefined), '(0 %)'],
    [itemDiscountText(10), '10%'],
    [itemDiscountText(0), '0'],
    [itemDiscountText(''), '0'],
    [categoryText('MODULAR switches', true), 'Modular Switches'],
    [categoryText('MODULAR switches', false), 'MODULAR switches'],
    [categoryText(' ', true), '---'],
    [lineHeadText({ product_name: 'Fan Regulator', product_code: 'FR-2' }), 'Fan Regulator (FR-2)'],
    [lineHeadText({ product_name: 'Fan Regulator', product_code: '' }), 'Fan Regulator ---'],
    [lineHeadText({ product_name: 'Fan Regulator' }), 'Fan Regulator ---'],
  ])('%s', (shown, expected) => expect(shown).toBe(expected));
});
