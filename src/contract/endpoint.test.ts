import { replyOk } from './endpoint';

describe('whether an answer says done', () => {
  it.each([
    [{ statusCode: 200 }, true],
    // Some back-office answers send the code as text.
    [{ statusCode: '200', statusMsg: 'Saved' }, true],
    [{ statusCode: ' 200 ' }, true],
    [{ statusCode: 500, statusMsg: 'Request refused' }, false],
    [{ statusCode: '404' }, false],
    [{ statusCode: '' }, false],
    [{ statusCode: '2000' }, false],
    // No code, or no answer, is not done.
    [{ statusMsg: 'Success' }, false],
    [{ statusCode: null as unknown as number }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (reply, done) => expect(replyOk(reply)).toBe(done));
});
