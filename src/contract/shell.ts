import { defineEndpoint } from './endpoint.js';

/** One system alert of the back office; the whole record goes back when the user skips it. */
export interface AppAlert {
  id?: number | string;
  /** The alerts still to show to this user; 0 = none left. */
  totalAlert?: number | string;
  title?: string;
  content?: string;
  /** 1 = offer the call link. */
  callButton?: number | string;
  number?: string;
  linkUrl?: string;
  /** The class name of an app page to open. */
  pageUrl?: string;
  /** "By Choice" = the user may skip it. */
  visible?: string;
  [member: string]: unknown;
}

export const SHELL = {
  /** Asked with the body "" and no authorisation; 1 (or "1") = the envelope is on. */
  developmentMode: defineEndpoint<'', { developement_mode?: number | string }>()('login/developmentMode', {
    channel: 'plain',
  }),
  dynamicAppBanner: defineEndpoint<{ package_name: string }, { banner?: { splash?: string } }>()(
    'login/dynamicAppBanner',
    { channel: 'plain' },
  ),
  manageAppHandler: defineEndpoint<Record<string, never>, { result?: AppAlert }>()(
    'appControl/Common/manageAppHandler',
    { channel: 'appControl' },
  ),
  confirmAlert: defineEndpoint<{ data: AppAlert }, object>()('appControl/SystemAlert/confirmAlert', {
    saves: true,
    channel: 'appControl',
  }),
};
