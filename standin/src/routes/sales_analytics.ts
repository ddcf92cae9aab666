import type { AnyEndpoint } from '../../../src/contract/endpoint.js';
import type { TeamMemberRow } from '../../../src/contract/members.js';
import { SALES_HOME, type SelectionBody } from '../../../src/contract/sales_home.js';
import { type Sent, described, refusal } from '../described.js';
import type { Route, RouteContext } from '../route.js';

type Panels = Record<string, unknown>;
type FigureSets = Record<string, { My?: Panels; Team?: Panels }>;

/** Each analytics panel and the reply key that carries it. */
const PANELS = [
  { endpoint: SALES_HOME.primaryTarget, replyKey: 'TargetData' },
  { endpoint: SALES_HOME.secondaryTarget, replyKey: 'TargetData' },
  { endpoint: SALES_HOME.primaryTargetVsAchievement, replyKey: 'target' },
  { endpoint: SALES_HOME.secondaryTargetVsAchievement, replyKey: 'target' },
  { endpoint: SALES_HOME.ageAnalysisOfDueBalance, replyKey: 'data' },
  { endpoint: SALES_HOME.customerOrderAnalysis, replyKey: 'data' },
  { endpoint: SALES_HOME.customerActivityAnalysis, replyKey: 'data' },
  { endpoint: SALES_HOME.enquiryAnalysis, replyKey: 'data' },
  { endpoint: SALES_HOME.complainAnalysis, replyKey: 'data' },
  { endpoint: SALES_HOME.general90DaysAnalysis, replyKey: 'data' },
  { endpoint: SALES_HOME.eventAnalysis, replyKey: 'data' },
] as const;

function teamOf(ctx: RouteContext, managerId: unknown): TeamMemberRow[] {
  return ctx.store.get<Record<string, TeamMemberRow[]>>('team_members')[String(managerId)] ?? [];
}

/**
 * The figures a selection asks for: the caller's own ("My"), the caller's team together
 * ("Team"), or one member's own ("Team" with "user_id"), which only that member's manager may see.
 */
function figuresFor(ctx: RouteContext, body: Sent<SelectionBody>): Panels | 'not-in-team' {
  const sets = ctx.store.get<FigureSets>('analytics_figures');
  const me = String(ctx.user!.id);
  if (body.Mode !== 'Team') return sets[me]?.My ?? {};
  const member = body.user_id;
  if (member === undefined || member === null || member === '') return sets[me]?.Team ?? {};
  if (!teamOf(ctx, me).some((m) => String(m.id) === String(member))) return 'not-in-team';
  return sets[String(member)]?.My ?? {};
}

export const salesAnalyticsRoutes: Route[] = [
  // The panels answer the fixture's figures as stored, so their replies are not checked field by field.
  ...PANELS.map(({ endpoint, replyKey }) =>
    described(endpoint as AnyEndpoint, (ctx, body) => {
      const figures = figuresFor(ctx, body);
      if (figures === 'not-in-team') return refusal('This user is not in your team', 403);
      const empty = replyKey === 'target' ? [] : {};
      const panel = endpoint.path.slice('AppDashboard/'.length);
      return { statusCode: 200, statusMsg: 'Success', [replyKey]: figures[panel] ?? empty };
    }),
  ),
  // The caller's own team, whatever id the body names.
  described(SALES_HOME.teamMembers, (ctx) => ({
    statusCode: 200,
    statusMsg: 'Success',
    asm_id: teamOf(ctx, ctx.user!.id),
  })),
];
