import { defineEndpoint } from './endpoint.js';

/** One member of the user's team, as every member list answers it. */
export interface TeamMemberRow {
  id: number | string;
  name: string;
  mobile?: string;
}

export interface MembersBody {
  user_id?: unknown;
  /** The target pages' sale type ("Primary"). */
  type?: string;
}

export interface MembersReply {
  asm_id: TeamMemberRow[];
}

/** The member lists differ only by path: each subsystem asks its own. */
export const membersEndpoint = (path: string) => defineEndpoint<MembersBody, MembersReply>()(path);
export type MembersEndpoint = ReturnType<typeof membersEndpoint>;
