import { format } from 'date-fns';

/** Blank as the back office means it: absent, null, "", the number 0 or false (the text "0" is not). */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** Each run of letters and digits with its first letter in upper case and the rest in lower case. */
export function titleCase(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(
    /[\p{L}\p{N}]+/gu,
    (w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase(),
  );
}

/** Each blank-separated word with its first letter in upper case and the rest in lower case. */
export function titleWords(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/\S+/g, (w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase());
}

/** The English month names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export function upper(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).toUpperCase();
}

/** The first character of a text, in capitals unless `asSent`; nothing for a value that is not a text. */
export function initial(value: unknown, asSent = false): string {
  if (typeof value !== 'string') return '';
  const c = value.charAt(0);
  return asSent ? c : c.toUpperCase();
}

// "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss", each field of one digit or more, read by
// hand: date-fns' general parser cost a list's first open on a slow phone about 20 ms.
const SERVER_DATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** A back-office date ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"), read as the phone's local time. */
export function parseServerDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  // Lists show the same dates on every check, so each text is read once.
  let time = parsedDates.get(text);
  if (time === undefined) {
    time = readServerDate(text);
    if (parsedDates.size >= 5000) parsedDates.clear();
    parsedDates.set(text, time);
  }
  return time === null ? null : new Date(time);
}

/** The local time a server date names, or null when it names none (a 31 April, a 24th hour, year 0). */
function readServerDate(text: string): number | null {
  const m = SERVER_DATE.exec(text);
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((f) => Number(f ?? 0));
  if (year < 1 || month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59)
    return null;
  // setFullYear, not the Date constructor, which reads years below 100 as 19xx.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  // A day past the month's end rolls into the next month: the text names no day.
  if (d.getDate() !== day) return null;
  d.setHours(hours, minutes, seconds, 0);
  return d.getTime();
}

const parsedDates = new Map<string, number | null>();

/**
 * A back-office date in a date-fns pattern; `fallback` for the zero dates ("0000-00-00...") and
 * for anything that is not a date.
 */
export function showDate(value: unknown, pattern: string, fallback = ''): string {
  if (typeof value === 'string' && value.startsWith('0000-00-00')) return fallback;
  const d = parseServerDate(value);
  return d ? format(d, pattern) : fallback;
}

// One formatter per precision: making one costs far more than formatting, and lists format on every check.
const formatters = new Map<number, Intl.NumberFormat>();
const grouped = (digits: number): Intl.NumberFormat => {
  let f = formatters.get(digits);
  if (!f) {
    f = new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
    formatters.set(digits, f);
  }
  return f;
};

/** "1.2-2": grouped thousands, exactly two decimals; null for a value that is not a number. */
export function money2(value: unknown): string | null {
  const n = toNumber(value);
  return n === null ? null : grouped(2).format(n);
}

/** "1.0-0": rounded to a whole number, grouped thousands. */
export function whole(value: unknown): string | null {
  const n = toNumber(value);
  return n === null ? null : grouped(0).format(n);
}

// Made on first use: building a number format costs a slow phone a noticeable moment, and most
// screens that load this module show no amount.
let indianFormat: Intl.NumberFormat | null = null;
const indian = () => (indianFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 }));

/** Indian digit grouping ("12,34,567.123"), at most three decimals; the value as received when it is no number. */
export function inrAmount(value: unknown): string {
  const n = toNumber(value);
  return n === null ? (value === undefined || value === null ? '' : String(value)) : indian().format(n);
}

/** A number from a number or a numeric text; null otherwise. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The parts of an address that are set, joined by single blanks. */
export function joinParts(parts: unknown[], separator = ' '): string {
  return parts
    .filter((p) => p !== undefined && p !== null && String(p).trim() !== '')
    .map((p) => String(p))
    .join(separator);
}

/** Whether a record holds any of these address fields. */
export function hasAny(record: object | null | undefined, fields: string[]): boolean {
  const r = record as Record<string, unknown> | null | undefined;
  return !!r && fields.some((f) => !isBlank(r[f]) && String(r[f]).trim() !== '');
}

// ---- the service engineer's pages (complaints, installations, invoices) ----------------

/** Empty as the service records mean it: absent, null or the empty text (0 is a value there). */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The folder of complaint and installation photos under the upload base. */
export const SERVICE_PHOTO_FOLDER = 'service_task/';

/**
 * How every service page shows a record's values: names, places and remarks in title case, dates as
 * "d MMM y" with "--" for the zero date, numbers and codes as they arrive, and the page's fallback
 * ("---" or "--") for an empty value.
 */
export const serviceShow = {
  title(value: unknown, fallback = ''): string {
    return isEmptyValue(value) ? fallback : titleCase(value);
  },
  text(value: unknown, fallback = ''): string {
    return isEmptyValue(value) ? fallback : String(value);
  },
  /** "d MMM y"; the zero date "0000-00-00 ..." as "--"; nothing for an empty or unreadable value. */
  date(value: unknown, fallback = ''): string {
    if (typeof value === 'string' && value.startsWith('0000-00-00')) return '--';
    return showDate(value, 'd MMM y', fallback);
  },
  /** The first character of the name in capitals; nothing when there is no name. */
  initial(value: unknown): string {
    return initial(value);
  },
  /** City, district and state in title case and the pincode, the parts that are set joined by " , ". */
  address(record: { city?: unknown; district?: unknown; state?: unknown; pincode?: unknown } | null): string {
    const r = record ?? {};
    return joinParts([titleCase(r.city), titleCase(r.district), titleCase(r.state), r.pincode], ' , ');
  },
  /** The address of a photo entry ({`image`: file name}) in the service photo folder. */
  photo(uploadBase: string, entry: { image?: unknown } | string | null | undefined): string {
    const file = typeof entry === 'string' ? entry : entry?.image;
    const segment = isEmptyValue(file) ? '' : pathSegment(file);
    return segment ? uploadBase + SERVICE_PHOTO_FOLDER + segment : '';
  },
  /** Bill and warranty-card pictures arrive as whole addresses and are used as they come. */
  picture(value: unknown): string {
    return isEmptyValue(value) ? '' : String(value);
  },
} as const;

/**
 * A server-given file name as one path segment of an address: "/", "?", "#" and the like are encoded.
 * "." and ".." name no file (an address reads them, even encoded, as this folder or the one above): ''.
 */
export function pathSegment(name: unknown): string {
  const segment = encodeURIComponent(String(name ?? ''));
  return segment === '.' || segment === '..' ? '' : segment;
}

/** A contact line: the name in title case, then " (mobile)"; an absent part shows as nothing. */
export function nameWithMobile(name: unknown, mobile: unknown): string {
  const number = mobile === undefined || mobile === null ? '' : String(mobile).trim();
  return joinParts([titleCase(name), number && `(${number})`]);
}

/** A grouped two-decimal amount, or "0" for a blank one (absent, empty, the number 0); "0.00" stays as written. */
export function money2OrZero(value: unknown): string {
  return isBlank(value) ? '0' : (money2(value) ?? '0');
}

/** The rupee sign as the price-wise screens write it before an amount. */
export const RUPEE = '₹ ';
