/*
 * Answers the calls the app makes around start-up: switches, version, banner, waiting alerts and
 * ordered logouts, all but the first from the store. Alerts and the logout flag share one
 * app_control entry, which the check route reports as flags, manageAppHandler reads one alert at a
 * time, and the confirm routes change in place. The entry is not split by user, so one caller's
 * confirm changes what the next caller is told.
 */
import { SHELL } from '../../../src/contract/shell.js';
import { type AppSwitches, SIGN_IN } from '../../../src/contract/sign_in.js';
import { SALES_HOME } from '../../../src/contract/sales_home.js';
import { described, refusal } from '../described.js';
import type { Route } from '../route.js';

/** The before-sign-in switches the user-kind choice reads from the version reply. */
const PUBLIC_SWITCHES = [
  'sfa',
  'dms',
  'loyalty',
  'dealer_signup',
  'secondary_network_loyalty',
  'home_page_sfa',
  'home_page_dms',
] as const satisfies readonly (keyof AppSwitches)[];

export const shellRoutes: Route[] = [
  described(
    SHELL.developmentMode,
    ({ state }) => ({
      statusCode: 200,
      statusMsg: 'Success',
      developement_mode: state.envelope ? '1' : '0',
    }),
    { auth: 'none' },
  ),
  described(
    SIGN_IN.appVersion,
    ({ store }) => {
      const release = store.get('app_release');
      // Switch values pass through unconverted, so 0 and '0' each arrive as stored. Only the names
      // in PUBLIC_SWITCHES are copied, which keeps other settings out of a reply that needs no
      // token.
      const settings = store.get('organisation').settings;
      return {
        statusCode: 200,
        statusMsg: 'Success',
        updateFlag: release.updateFlag,
        app_version: release.app_version,
        ios_version: release.ios_version,
        data: Object.fromEntries(PUBLIC_SWITCHES.map((k) => [k, settings[k]])),
      };
    },
    { auth: 'none' },
  ),
  described(
    SHELL.dynamicAppBanner,
    ({ store }) => ({
      statusCode: 200,
      statusMsg: 'Success',
      banner: { ...store.get('splash_banner') },
    }),
    { auth: 'none' },
  ),
  described(
    SALES_HOME.appControlCheck,
    ({ store }) => {
      // Both answers are reduced to 0 or 1: two waiting alerts still give alert 1, and the real
      // count comes from manageAppHandler.
      const control = store.get('app_control');
      return {
        statusCode: 200,
        statusMsg: 'Success',
        result: { alert: control.alerts.length ? 1 : 0, logout: control.logout ? 1 : 0 },
      };
    },
    { auth: 'optional' },
  ),
  described(
    SHELL.manageAppHandler,
    ({ store }) => {
      const { alerts } = store.get('app_control');
      if (!alerts.length) return { statusCode: 200, statusMsg: 'No alert', result: { totalAlert: 0 } };
      // The count is written after the spread, so it wins over any totalAlert stored in the alert.
      // With two waiting, the first goes out with totalAlert 2, and after its confirm the other
      // with 1.
      return { statusCode: 200, statusMsg: 'Success', result: { ...alerts[0], totalAlert: alerts.length } };
    },
    { auth: 'optional' },
  ),
  described(
    SHELL.confirmAlert,
    ({ store }, sent) => {
      const control = store.get('app_control');
      const id = sent.data.id;
      // Ids are compared as text, so 7 matches '7'. The undefined test stops a body without an id
      // from matching an alert that has none.
      const at = control.alerts.findIndex((a) => id !== undefined && String(a.id) === String(id));
      if (at < 0) return { statusCode: 200, statusMsg: 'Nothing to confirm' };
      // The app only offers "Skip" for these, but a server must not trust that.
      if (control.alerts[at].visible !== 'By Choice') return refusal('This alert cannot be skipped', 403);
      // Removing in place moves the next alert to index 0, where manageAppHandler picks it up.
      control.alerts.splice(at, 1);
      return { statusCode: 200, statusMsg: 'Alert confirmed' };
    },
    { auth: 'optional' },
  ),
  described(
    SALES_HOME.confirmLogout,
    ({ store }) => {
      store.get('app_control').logout = 0;
      return { statusCode: 200, statusMsg: 'Logout confirmed' };
    },
    // The app has already emptied its token when it confirms.
    { auth: 'none' },
  ),
];
