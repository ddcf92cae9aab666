/*
 * Ties each endpoint description to its schemas and words what a schema refuses. Importing the
 * module runs the `pair` calls below, which fill one map shared by the whole module; after that it
 * is only read. `schemasOf` looks a description up in that map, and `refused` checks a value
 * against one schema and turns the first problem into a line of text.
 */
import type { z } from 'zod';
import type { AnyEndpoint, Schemas } from '../../src/contract/endpoint.js';
import { CATALOGUE, OLDER_CATALOGUE } from '../../src/contract/catalogue.js';
import { CATALOGUE_SCHEMAS, OLDER_CATALOGUE_SCHEMAS } from '../../src/contract/catalogue.schema.js';
import { CHANNEL_STOCK } from '../../src/contract/channel_stock.js';
import { CHANNEL_STOCK_SCHEMAS } from '../../src/contract/channel_stock.schema.js';
import { DEALER_ACCOUNTS } from '../../src/contract/dealer_accounts.js';
import { DEALER_ACCOUNTS_SCHEMAS } from '../../src/contract/dealer_accounts.schema.js';
import { INFLUENCER } from '../../src/contract/influencer.js';
import { INFLUENCER_SCHEMAS } from '../../src/contract/influencer.schema.js';
import { PARTNER_HOME } from '../../src/contract/partner_home.js';
import { PARTNER_HOME_SCHEMAS } from '../../src/contract/partner_home.schema.js';
import { ORDER_DESK } from '../../src/contract/primary_order_desk.js';
import { ORDER_DESK_SCHEMAS } from '../../src/contract/primary_order_desk.schema.js';
import { ORDER_ENTRY } from '../../src/contract/primary_order_entry.js';
import { ORDER_ENTRY_SCHEMAS } from '../../src/contract/primary_order_entry.schema.js';
import { SECONDARY_ORDERS } from '../../src/contract/secondary_orders.js';
import { SECONDARY_ORDERS_SCHEMAS } from '../../src/contract/secondary_orders.schema.js';
import { ATTENDANCE } from '../../src/contract/attendance.js';
import { ATTENDANCE_SCHEMAS } from '../../src/contract/attendance.schema.js';
import { TARGETS } from '../../src/contract/targets.js';
import { TARGETS_SCHEMAS } from '../../src/contract/targets.schema.js';
import { STATUS_AND_FOLLOWUPS } from '../../src/contract/status_and_followups.js';
import { STATUS_AND_FOLLOWUPS_SCHEMAS } from '../../src/contract/status_and_followups.schema.js';
import { REDEMPTION } from '../../src/contract/redemption.js';
import { REDEMPTION_SCHEMAS } from '../../src/contract/redemption.schema.js';
import { VISITS } from '../../src/contract/visits.js';
import { VISITS_SCHEMAS } from '../../src/contract/visits.schema.js';
import { SCHEMES_POP } from '../../src/contract/schemes_pop.js';
import { POP_SCHEMAS, SCHEME_SCHEMAS } from '../../src/contract/schemes_pop.schema.js';
import { SITES } from '../../src/contract/sites.js';
import { SITES_SCHEMAS } from '../../src/contract/sites.schema.js';
import { SHELL } from '../../src/contract/shell.js';
import { SHELL_SCHEMAS } from '../../src/contract/shell.schema.js';
import { SIGN_IN } from '../../src/contract/sign_in.js';
import { SIGN_IN_SCHEMAS } from '../../src/contract/sign_in.schema.js';
import { EXPENSES_TRAVEL } from '../../src/contract/expenses_travel.js';
import { EXPENSES_TRAVEL_SCHEMAS } from '../../src/contract/expenses_travel.schema.js';
import { SERVICE } from '../../src/contract/service.js';
import { ENQUIRIES } from '../../src/contract/enquiries.js';
import { ENQUIRIES_SCHEMAS } from '../../src/contract/enquiries.schema.js';
import { SERVICE_SCHEMAS } from '../../src/contract/service.schema.js';
import { REGISTRATION } from '../../src/contract/registration.js';
import { REGISTRATION_SCHEMAS } from '../../src/contract/registration.schema.js';
import { TASKS_TICKETS } from '../../src/contract/tasks_tickets.js';
import { TASKS_TICKETS_SCHEMAS } from '../../src/contract/tasks_tickets.schema.js';
import { SALES_HOME } from '../../src/contract/sales_home.js';
import { SALES_HOME_SCHEMAS } from '../../src/contract/sales_home.schema.js';
import { DISTRIBUTOR_ADMIN } from '../../src/contract/distributor_admin.js';
import { DISTRIBUTOR_ADMIN_SCHEMAS } from '../../src/contract/distributor_admin.schema.js';
import { NETWORK } from '../../src/contract/network.js';
import { NETWORK_SCHEMAS } from '../../src/contract/network.schema.js';

/**
 * Keyed by the description object itself, not by its name or path, so a lookup needs the very
 * object that was paired.
 */
const BY_ENDPOINT = new Map<AnyEndpoint, Schemas>();

/** Pairs each description of a subsystem with its schemas, key by key: a key without schemas fails the type check. */
function pair<D extends Record<string, AnyEndpoint>>(descriptions: D, schemas: { [K in keyof D]: Schemas }) {
  // Walks the keys of the descriptions only. The mapped type of `schemas` makes the compiler ask
  // for an entry under each of them; nothing is checked at run time. Pairing the same description
  // again would replace its schemas.
  for (const key of Object.keys(descriptions) as (keyof D)[])
    BY_ENDPOINT.set(descriptions[key], schemas[key]);
}

// These calls run once, when the module loads. A new subsystem needs its own line here: without
// one `schemasOf` gives undefined for its endpoints, and the type check doesn't notice, because it
// only compares the two arguments of a call.
pair(CHANNEL_STOCK, CHANNEL_STOCK_SCHEMAS);
pair(DEALER_ACCOUNTS, DEALER_ACCOUNTS_SCHEMAS);
pair(PARTNER_HOME, PARTNER_HOME_SCHEMAS);
pair(SECONDARY_ORDERS, SECONDARY_ORDERS_SCHEMAS);
pair(ATTENDANCE, ATTENDANCE_SCHEMAS);
pair(TARGETS, TARGETS_SCHEMAS);
pair(STATUS_AND_FOLLOWUPS, STATUS_AND_FOLLOWUPS_SCHEMAS);
pair(REDEMPTION, REDEMPTION_SCHEMAS);
pair(ORDER_ENTRY, ORDER_ENTRY_SCHEMAS);
pair(ORDER_DESK, ORDER_DESK_SCHEMAS);
pair(VISITS, VISITS_SCHEMAS);
// The scheme endpoints come in two groups of one shape; the POP endpoints sit beside them.
const { AppScheme, AppSecondaryScheme, ...POP } = SCHEMES_POP;
// Both groups have the same keys, so one set of schemas serves them; their descriptions are
// separate objects and get separate entries in the map. The two had to be taken out of
// `SCHEMES_POP` first, since they are groups and not endpoints, leaving `POP` flat enough for
// `pair`.
[AppScheme, AppSecondaryScheme].forEach((group) => pair(group, SCHEME_SCHEMAS));
pair(POP, POP_SCHEMAS);
pair(SITES, SITES_SCHEMAS);
pair(SIGN_IN, SIGN_IN_SCHEMAS);
pair(SHELL, SHELL_SCHEMAS);
pair(EXPENSES_TRAVEL, EXPENSES_TRAVEL_SCHEMAS);
pair(CATALOGUE, CATALOGUE_SCHEMAS);
// The older catalogue is paired on its own, with its own schemas, beside the current one.
pair(OLDER_CATALOGUE, OLDER_CATALOGUE_SCHEMAS);
pair(SERVICE, SERVICE_SCHEMAS);
pair(REGISTRATION, REGISTRATION_SCHEMAS);
pair(INFLUENCER, INFLUENCER_SCHEMAS);
pair(ENQUIRIES, ENQUIRIES_SCHEMAS);
pair(TASKS_TICKETS, TASKS_TICKETS_SCHEMAS);
pair(SALES_HOME, SALES_HOME_SCHEMAS);
pair(DISTRIBUTOR_ADMIN, DISTRIBUTOR_ADMIN_SCHEMAS);
pair(NETWORK, NETWORK_SCHEMAS);

/** The schemas of a description, if its subsystem has them. */
export function schemasOf(endpoint: AnyEndpoint): Schemas | undefined {
  // Finds only the same object: a copy made by spreading a description gives undefined, even with
  // equal fields.
  return BY_ENDPOINT.get(endpoint);
}

/** The first thing a schema refuses in a value, named by its field's path: "data.bill_number: expected string". */
export function refused(schema: z.ZodType, value: unknown): string | null {
  // `safeParse` returns the outcome instead of throwing, so a value that doesn't fit is an
  // ordinary result here. Null means the value was accepted; the parsed value itself is not passed
  // on.
  const checked = schema.safeParse(value);
  if (checked.success) return null;
  // Only the first issue is told, even if the value has several.
  const issue = checked.error.issues[0];
  // Path parts are joined with dots, list positions included: 'data', 'ItemsDetail', 0, 'qty'
  // reads "data.ItemsDetail.0.qty". A problem with the value as a whole has an empty path, which
  // joins to an empty string, so `||` is needed here where `??` would keep it.
  const at = issue?.path.map(String).join('.') || '(the whole value)';
  // The fallback word covers a failure that comes without any issue, so the result is still a
  // string and can't be taken for acceptance.
  return `${at}: ${issue?.message ?? 'refused'}`;
}
