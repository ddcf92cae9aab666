import { idOf } from './values';

describe('an id read from an untyped value', () => {
  it.each([
    [7, 7],
    // As text it stays text, and the empty text (a page's "none yet") stays as it was.
    ['7', '7'],
    ['', ''],
    // Anything else is no id, and the field is left out.
    [{ id: 7 }, undefined],
    [[7], undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%j: %j', (value, id) => expect(idOf(value)).toBe(id));
});
