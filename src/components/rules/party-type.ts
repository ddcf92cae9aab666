/** A `dr_type` code as it travels: a number or its text. */
type TypeCode = number | string | null;

/** The signed-in partner's record: the two places that may hold its party type among its other fields. */
interface SignedInParty {
  type?: TypeCode;
  all_data?: { type?: TypeCode } | null;
  [field: string]: unknown;
}

/** The signed-in partner's party type (a `dr_type` code): its own `type`, else that of its `all_data`. */
export function partyTypeOf(user: SignedInParty | null | undefined): TypeCode | undefined {
  const own = user?.type;
  return own === undefined || own === null || own === '' ? user?.all_data?.type : own;
}

/** A party type compared loosely: 3 and "3" are the same code; an empty type is none. */
export function isPartyType(type: unknown, code: number): boolean {
  if (type === undefined || type === null || typeof type === 'object') return false;
  const text = String(type).trim();
  return text !== '' && Number(text) === code;
}

/** A dealer or retailer (type 3), who deals with the influencers below it. */
export const isDealerParty = (type: unknown): boolean => isPartyType(type, 3);
