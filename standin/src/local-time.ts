import { clock } from './clock.js';

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's local calendar day, "YYYY-MM-DD" (never the UTC date). */
export function localDate(now = clock.now()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The server's local time of day, "HH:mm:ss". */
export function localTime(now = clock.now()): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
