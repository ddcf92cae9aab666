/*
 * Answers the sales home's analytics panels and the team member list. Each panel route hands its
 * selection to panel, which asks figuresFor for the right set of figures and either refuses or
 * wraps one part of that set under the reply key of that route. Both the choice of figures and the
 * team list start from the signed-in user's id, not from an id in the body.
 */
import type { TeamMemberRow } from '../../../src/contract/members.js';
import { SALES_HOME, type SelectionBody } from '../../../src/contract/sales_home.js';
import { type Refusal, described, refusal } from '../described.js';
import type { Route, RouteContext } from '../route.js';
import type { EntryOf } from '../store.js';

/**
 * Taken from the "My" set, but the "Team" set is returned under this type as well, so the two must
 * keep the same shape.
 */
type Panels = NonNullable<EntryOf<'analytics_figures'>['My']>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;

/**
 * Teams are kept under the manager's id as text. A user who manages nobody gets an empty list.
 */
function teamOf(ctx: RouteContext, managerId: unknown): TeamMemberRow[] {
  return ctx.store.get('team_members')[String(managerId)] ?? [];
}

/**
 * The figures a selection asks for: the caller's own ("My"), the caller's team together
 * ("Team"), or one member's own ("Team" with "user_id"), which only that member's manager may see.
 */
function figuresFor(ctx: RouteContext, body: SelectionBody): Panels | 'not-in-team' {
  const sets = ctx.store.get('analytics_figures');
  const me = String(ctx.user!.id);
  // A member id sent along with "My" is ignored; the caller still gets their own figures.
  if (body.Mode !== 'Team') return sets[me]?.My ?? {};
  const member = body.user_id;
  // An empty id counts as no member. The team's figures are a stored set of their own, not a sum
  // over the members.
  if (member === undefined || member === '') return sets[me]?.Team ?? {};
  // Has to come before the member's figures are read. Ids are compared as text, so '103' finds
  // member 103.
  if (!teamOf(ctx, me).some((m) => String(m.id) === String(member))) return 'not-in-team';
  // The member's "My" set, so a manager sees what the member would see. A member without figures
  // gives an empty set, which is different from a refusal.
  return sets[String(member)]?.My ?? {};
}

/** A panel's answer for the selection; a member of another team is refused. */
function panel<R>(
  ctx: RouteContext,
  body: SelectionBody,
  reply: (p: Panels) => R,
): (R & typeof OK) | Refusal {
  const figures = figuresFor(ctx, body);
  // The marker is text and a set of figures is an object, so this test also narrows the type for
  // the line below.
  if (figures === 'not-in-team') return refusal('This user is not in your team', 403);
  return { ...OK, ...reply(figures) };
}

/**
 * Every panel supplies its own empty value, {} or [], so a selection without figures still answers
 * with the shape its reader expects.
 */
export const salesAnalyticsRoutes: Route[] = [
  described(SALES_HOME.primaryTarget, (ctx, b) =>
    panel(ctx, b, (p) => ({ TargetData: p.primaryTarget ?? {} })),
  ),
  described(SALES_HOME.secondaryTarget, (ctx, b) =>
    panel(ctx, b, (p) => ({ TargetData: p.secondaryTarget ?? {} })),
  ),
  described(SALES_HOME.primaryTargetVsAchievement, (ctx, b) =>
    panel(ctx, b, (p) => ({ target: p.primaryTargetVsAchievement ?? [] })),
  ),
  described(SALES_HOME.secondaryTargetVsAchievement, (ctx, b) =>
    panel(ctx, b, (p) => ({ target: p.secondaryTargetVsAchievement ?? [] })),
  ),
  described(SALES_HOME.ageAnalysisOfDueBalance, (ctx, b) =>
    panel(ctx, b, (p) => ({ data: p.ageAnalysisOfDueBalance ?? {} })),
  ),
  described(SALES_HOME.customerOrderAnalysis, (ctx, b) =>
    panel(ctx, b, (p) => ({ data: p.customerOrderAnalysis ?? {} })),
  ),
  described(SALES_HOME.customerActivityAnalysis, (ctx, b) =>
    panel(ctx, b, (p) => ({ data: p.customerActivityAnalysis ?? {} })),
  ),
  described(SALES_HOME.enquiryAnalysis, (ctx, b) =>
    panel(ctx, b, (p) => ({ data: p.enquiryAnalysis ?? {} })),
  ),
  described(SALES_HOME.complainAnalysis, (ctx, b) =>
    panel(ctx, b, (p) => ({ data: p.complainAnalysis ?? {} })),
  ),
  described(SALES_HOME.general90DaysAnalysis, (ctx, b) =>
    panel(ctx, b, (p) => ({ data: p.general90DaysAnalysis ?? {} })),
  ),
  described(SALES_HOME.eventAnalysis, (ctx, b) => panel(ctx, b, (p) => ({ data: p.eventAnalysis ?? {} }))),
  // The caller's own team, whatever id the body names.
  described(SALES_HOME.teamMembers, (ctx) => ({ ...OK, asm_id: teamOf(ctx, ctx.user!.id) })),
];
