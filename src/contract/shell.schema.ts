// The bodies and replies of shell.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (shell.ts).
import { z } from 'zod';
import { empty, figure, id, saved } from './values.schema.js';

/** One system alert of the back office; the whole record, with what else it holds, goes back on a skip. */
export const AppAlert = z.looseObject({
  id: id.optional(),
  /** The alerts still to show to this user; 0 = none left. */
  totalAlert: figure,
  title: z.string().optional(),
  content: z.string().optional(),
  /** 1 = offer the call link. */
  callButton: figure.optional(),
  number: z.string().optional(),
  linkUrl: z.string().optional(),
  /** The class name of an app page to open. */
  pageUrl: z.string().optional(),
  /** "By Choice" = the user may skip it. */
  visible: z.string().optional(),
});

export const SHELL_SCHEMAS = {
  developmentMode: {
    // The JSON text of the empty string, the one body this call has.
    body: z.literal(''),
    /** 1 (or "1") = the envelope is on; any other value = off. */
    reply: z.object({ developement_mode: figure }),
  },
  dynamicAppBanner: {
    body: z.strictObject({ package_name: z.string() }),
    // No splash name, no splash shown.
    reply: z.object({ banner: z.object({ splash: z.string().optional() }).optional() }),
  },
  manageAppHandler: { body: empty, reply: z.object({ result: AppAlert }) },
  confirmAlert: {
    // The alert goes back as the screen holds it: empty until its first reply.
    body: z.strictObject({ data: AppAlert.partial() }),
    reply: saved,
  },
};
