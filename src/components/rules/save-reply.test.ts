/*
 * Runs the two readers of a save's answer over tables of replies: `saveSucceeded` settles done or
 * refused, and `refusalWords` finds the text worth showing.
 */
import { refusalWords, saveSucceeded } from './save-reply';

describe('whether a save was done', () => {
  // A `statusCode` that is present decides alone, before `msg` is looked at: 401 beside msg
  // "success" is still false.
  it.each([
    [{ statusCode: 200, statusMsg: 'Saved' }, true],
    [{ statusCode: '200' }, true],
    [['success', 'ORD-1001'], true],
    ['success', true],
    [{ msg: 'success', order_id: 7 }, true],
    [{ status: 'Success' }, true],
    // A refusal in each shape the back office answers.
    [['failed', ''], false],
    [{ statusCode: 500, statusMsg: 'Request refused' }, false],
    [{ statusCode: 401, msg: 'success' }, false],
    ['failed', false],
    [{ msg: 'failed' }, false],
    // No word of success is no success.
    [[], false],
    ['', false],
    [{}, false],
    [null, false],
    [undefined, false],
    [1, false],
  ])('%j: %s', (reply, done) => expect(saveSucceeded(reply)).toBe(done));

  // Only a record has named fields to read, so the list and the bare "failed" both give null. A
  // `statusMsg` of blanks counts as no words.
  it.each([
    [{ statusCode: 500, statusMsg: 'Order is closed' }, 'Order is closed'],
    [{ msg: 'Stock too low' }, 'Stock too low'],
    [{ statusCode: 500, statusMsg: ' ' }, null],
    [['failed', ''], null],
    ['failed', null],
  ])('a refusal %j says %j', (reply, words) => expect(refusalWords(reply)).toBe(words));
});
