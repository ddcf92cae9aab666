/*
 * Checks how a stored name finds its row: the exact spelling first, then a match without case or
 * outer blanks, and failing both the stored value unchanged.
 */
import { storedChoice } from './stored-choice';

describe('the choice a stored value stands for', () => {
  // "BIHAR" and "Bihar" fold to the same text. Without the exact pass running first, a stored
  // "Bihar" would get the second row's name.
  const states = [{ state_name: 'UTTAR PRADESH' }, { state_name: 'BIHAR' }, { state_name: 'Bihar' }];

  it.each([
    ['the same text', 'BIHAR', 'BIHAR'],
    ['lower case', 'uttar pradesh', 'UTTAR PRADESH'],
    ['mixed case with blanks around', '  Uttar Pradesh ', 'UTTAR PRADESH'],
    ['the row of the same spelling before another case of it', 'Bihar', 'Bihar'],
  ])('%s: the row’s own name', (_, stored, shown) => {
    expect(storedChoice(stored, states, 'state_name')).toBe(shown);
  });

  it.each([
    ['a name no row has', 'Uttarakhand'],
    ['nothing stored', ''],
    ['no value at all', undefined],
    ['blanks', '  '],
  ])('%s comes back as it is', (_, stored) => {
    expect(storedChoice(stored, states, 'state_name')).toBe(stored);
  });

  it('before the list has come, the stored value itself', () => {
    expect(storedChoice('uttar pradesh', [], 'state_name')).toBe('uttar pradesh');
  });
});
