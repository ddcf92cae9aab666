import type { Route } from '../route.js';
import { attendanceRoutes } from './attendance.js';
import { salesHomeRoutes } from './sales_home.js';
import { shellRoutes } from './shell.js';

/** One entry per subsystem module; the server serves the union. */
export const routeModules: Record<string, Route[]> = {
  shell: shellRoutes,
  sales_home: salesHomeRoutes,
  attendance: attendanceRoutes,
};
