// The schemas of values.ts. The stand-in checks with them; the app reads only their types.
import { z } from 'zod';
import type { Empty } from './values.js';

/** A figure as it travels: a number, or the same number as text ("12.5", "7"). */
export const figure = z.union([z.number(), z.string()]);

/** An id as it travels: a number, or the same number as text. */
export const id = z.union([z.number(), z.string()]);

/**
 * An id a page takes from its opener. A page opened by name alone (a tapped notification) holds none,
 * and the id is absent from its body then.
 */
export const openerId = id.optional();

/** A body or reply with no fields of its own. */
export const empty: z.ZodType<Empty> = z.strictObject({});

/** The reply of a save: its status is all the app reads, so its other fields are free. */
export const saved = z.looseObject({});
