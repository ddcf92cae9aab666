import type { z } from 'zod';
import { schemaEndpoint } from './endpoint.js';
import type * as Schema from './members.schema.js';

// The types are the schemas' (members.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.MEMBERS_SCHEMAS;

export type TeamMemberRow = z.infer<typeof Schema.TeamMemberRow>;
export type MembersBody = z.infer<S['body']>;

/** The member lists differ only by path: each subsystem asks its own and pairs it with MEMBERS_SCHEMAS. */
export const membersEndpoint = (path: string) => schemaEndpoint<S>()(path);
export type MembersEndpoint = ReturnType<typeof membersEndpoint>;
