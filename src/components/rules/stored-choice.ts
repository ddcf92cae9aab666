import { asText } from './values';

const folded = (v: unknown): string => asText(v).trim().toLowerCase();

/**
 * The choice a stored value stands for among the rows of a list: the row's name under `key` that
 * reads the same whatever its case and the blanks around it ("uttar pradesh" is "UTTAR PRADESH").
 * A value no row names comes back as it is, so the field shows no choice and keeps it. A form shows
 * this while the record keeps what was stored until the user chooses: a save sends the stored value.
 */
export function storedChoice<K extends string>(
  stored: unknown,
  rows: readonly Partial<Record<K, unknown>>[],
  key: K,
): unknown {
  const wanted = folded(stored);
  if (wanted === '') return stored;
  const row = rows.find((r) => r[key] === stored) ?? rows.find((r) => folded(r[key]) === wanted);
  return row ? row[key] : stored;
}
