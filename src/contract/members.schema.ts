// The body and reply of every member list (members.ts). Each subsystem pairs its own lists with
// MEMBERS_SCHEMAS; the app reads only their types.
import { z } from 'zod';
import { id } from './values.schema.js';

/** One member of the user's team, as every member list answers it. */
export const TeamMemberRow = z.object({ id, name: z.string(), mobile: z.string().optional() });

export const MEMBERS_SCHEMAS = {
  body: z.strictObject({
    /** The stored "userId" as it was read, the empty text where none is stored. */
    user_id: id.optional(),
    /** The target pages' sale type ("Primary"). */
    type: z.string().optional(),
  }),
  // An empty list where nobody reports to the user.
  reply: z.object({ asm_id: z.array(TeamMemberRow) }),
};
