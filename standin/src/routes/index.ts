import type { Route } from '../route.js';
import { influencerRoutes } from './influencer.js';
import { influencerProfileRoutes } from './influencer_profile.js';
import { networkRoutes } from './network.js';
import { salesAnalyticsRoutes } from './sales_analytics.js';
import { attendanceRoutes } from './attendance.js';
import { salesHomeRoutes } from './sales_home.js';
import { shellRoutes } from './shell.js';
import { signInRoutes } from './sign_in.js';
import { visitsRoutes } from './visits.js';
import { statusAndFollowupsRoutes } from './status_and_followups.js';

/** One entry per subsystem module; the server serves the union. */
export const routeModules: Record<string, Route[]> = {
  network: networkRoutes,
  sales_analytics: salesAnalyticsRoutes,
  shell: shellRoutes,
  sign_in: signInRoutes,
  sales_home: salesHomeRoutes,
  attendance: attendanceRoutes,
  visits: visitsRoutes,
  status_and_followups: statusAndFollowupsRoutes,
  influencer: influencerRoutes,
  influencer_profile: influencerProfileRoutes,
};
