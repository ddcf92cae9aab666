import type { Route, RouteContext } from '../route.js';

type Panels = Record<string, unknown>;
type FigureSets = Record<string, { My?: Panels; Team?: Panels }>;
interface Member {
  id: number | string;
  name: string;
  mobile?: string;
}

/** Each analytics path, the panel it answers and the reply key that carries the panel. */
const PANELS: { path: string; replyKey: 'TargetData' | 'target' | 'data' }[] = [
  { path: 'primaryTarget', replyKey: 'TargetData' },
  { path: 'secondaryTarget', replyKey: 'TargetData' },
  { path: 'primaryTargetVsAchievement', replyKey: 'target' },
  { path: 'secondaryTargetVsAchievement', replyKey: 'target' },
  { path: 'ageAnalysisOfDueBalance', replyKey: 'data' },
  { path: 'customerOrderAnalysis', replyKey: 'data' },
  { path: 'customerActivityAnalysis', replyKey: 'data' },
  { path: 'enquiryAnalysis', replyKey: 'data' },
  { path: 'complainAnalysis', replyKey: 'data' },
  { path: 'general90DaysAnalysis', replyKey: 'data' },
  { path: 'eventAnalysis', replyKey: 'data' },
];

function teamOf(ctx: RouteContext, managerId: unknown): Member[] {
  return ctx.store.get<Record<string, Member[]>>('team_members')[String(managerId)] ?? [];
}

/**
 * The figures a selection asks for: the caller's own ("My"), the caller's team together
 * ("Team"), or one member's own ("Team" with "user_id"), which only that member's manager may see.
 */
function figuresFor(ctx: RouteContext): Panels | 'not-in-team' {
  const body = (ctx.body ?? {}) as { Mode?: unknown; user_id?: unknown };
  const sets = ctx.store.get<FigureSets>('analytics_figures');
  const me = String(ctx.user!.id);
  if (body.Mode !== 'Team') return sets[me]?.My ?? {};
  const member = body.user_id;
  if (member === undefined || member === null || member === '') return sets[me]?.Team ?? {};
  if (!teamOf(ctx, me).some((m) => String(m.id) === String(member))) return 'not-in-team';
  return sets[String(member)]?.My ?? {};
}

export const salesAnalyticsRoutes: Route[] = [
  ...PANELS.map(({ path, replyKey }): Route => ({
    base: 'app',
    path: `AppDashboard/${path}`,
    handler: (ctx) => {
      const figures = figuresFor(ctx);
      if (figures === 'not-in-team') return { statusCode: 403, statusMsg: 'This user is not in your team' };
      const empty = replyKey === 'target' ? [] : {};
      return { statusCode: 200, statusMsg: 'Success', [replyKey]: figures[path] ?? empty };
    },
  })),
  {
    base: 'app',
    path: 'AppExpense/allASM',
    // The caller's own team, whatever id the body names.
    handler: (ctx) => ({ statusCode: 200, statusMsg: 'Success', asm_id: teamOf(ctx, ctx.user!.id) }),
  },
];
