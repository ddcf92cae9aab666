import type { z } from 'zod';
import type { AnyEndpoint, Schemas } from '../../src/contract/endpoint.js';
import { CHANNEL_STOCK } from '../../src/contract/channel_stock.js';
import { CHANNEL_STOCK_SCHEMAS } from '../../src/contract/channel_stock.schema.js';
import { SERVICE } from '../../src/contract/service.js';
import { ENQUIRIES } from '../../src/contract/enquiries.js';
import { ENQUIRIES_SCHEMAS } from '../../src/contract/enquiries.schema.js';
import { SERVICE_SCHEMAS } from '../../src/contract/service.schema.js';

const BY_ENDPOINT = new Map<AnyEndpoint, Schemas>();

/** Pairs each description of a subsystem with its schemas, key by key: a key without schemas fails the type check. */
function pair<D extends Record<string, AnyEndpoint>>(descriptions: D, schemas: { [K in keyof D]: Schemas }) {
  for (const key of Object.keys(descriptions) as (keyof D)[])
    BY_ENDPOINT.set(descriptions[key], schemas[key]);
}

pair(CHANNEL_STOCK, CHANNEL_STOCK_SCHEMAS);
pair(SERVICE, SERVICE_SCHEMAS);
pair(ENQUIRIES, ENQUIRIES_SCHEMAS);

/** The schemas of a description, if its subsystem has them. */
export function schemasOf(endpoint: AnyEndpoint): Schemas | undefined {
  return BY_ENDPOINT.get(endpoint);
}

/** The first thing a schema refuses in a value, named by its field's path: "data.bill_number: expected string". */
export function refused(schema: z.ZodType, value: unknown): string | null {
  const checked = schema.safeParse(value);
  if (checked.success) return null;
  const issue = checked.error.issues[0];
  const at = issue?.path.map(String).join('.') || '(the whole value)';
  return `${at}: ${issue?.message ?? 'refused'}`;
}
