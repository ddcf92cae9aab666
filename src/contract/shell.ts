import type { z } from 'zod';
import { schemaEndpoint } from './endpoint.js';
import type * as Schema from './shell.schema.js';

// The types are the schemas' (shell.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.SHELL_SCHEMAS;

export type AppAlert = z.infer<typeof Schema.AppAlert>;

export const SHELL = {
  /** Asked with the body "" and no authorisation. */
  developmentMode: schemaEndpoint<S['developmentMode']>()('login/developmentMode', { channel: 'plain' }),
  dynamicAppBanner: schemaEndpoint<S['dynamicAppBanner']>()('login/dynamicAppBanner', { channel: 'plain' }),
  manageAppHandler: schemaEndpoint<S['manageAppHandler']>()('appControl/Common/manageAppHandler', {
    channel: 'appControl',
  }),
  confirmAlert: schemaEndpoint<S['confirmAlert']>()('appControl/SystemAlert/confirmAlert', {
    saves: true,
    channel: 'appControl',
  }),
};
