// How the back office compares a record's field with a key it was sent: as text, so 7 and "7" are
// the same. The three differ only in what an absent or blank field matches.

/** The field is there (not undefined or null) and reads as the key; a blank field matches a blank key. */
export const sameGiven = (field: unknown, key: unknown): boolean =>
  field !== undefined && field !== null && String(field) === String(key);

/** The field is filled (not undefined, null or blank) and reads as the key: a blank field matches nothing. */
export const sameFilled = (field: unknown, key: unknown): boolean =>
  field !== undefined && field !== null && field !== '' && String(field) === String(key);

/** Field and key read the same, an absent one as blank: a missing owner matches a missing key. */
export const sameText = (field: unknown, key: unknown): boolean => String(field ?? '') === String(key ?? '');
