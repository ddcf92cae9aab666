import type { BodyOf } from '../../../src/contract/endpoint.js';
import type { TeamMemberRow } from '../../../src/contract/members.js';
import { TARGETS } from '../../../src/contract/targets.js';
import type {
  SegmentRow,
  TargetLinesBody,
  TargetListBody,
  TargetListReply,
  TargetType,
} from '../../../src/contract/targets.js';
import { type Answer, described, refusal } from '../described.js';
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { sameFilled } from '../match.js';
import { int } from '../values.js';

const OK = { statusCode: 200, statusMsg: 'Success' };
const refused = refusal;
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const uid = (ctx: RouteContext) => String(ctx.user!.id);

type Sheet = RowOf<'target_sheets'>;

function teamOf(store: Store, userId: string): TeamMemberRow[] {
  if (!store.has('team_members')) return [];
  return store.get('team_members')[userId] ?? [];
}

/**
 * The sheet of one user, type and month: an exact month before the "*" sheet of any month; for
 * Direct the module (`sub_type`) must match too, "*" matching any.
 */
function sheetOf(
  store: Store,
  userId: string,
  type: string,
  month: unknown,
  subType: unknown,
): Sheet | undefined {
  const sheets = store
    .list('target_sheets')
    .filter(
      (s) =>
        sameFilled(s.user_id, userId) &&
        s.Type === type &&
        (type !== 'Direct' || s.sub_type === '*' || sameFilled(s.sub_type, subType)),
    );
  return sheets.find((s) => sameFilled(s.Month, month)) ?? sheets.find((s) => s.Month === '*');
}

/** Whose figures a target request asks for: a member of the caller's team in Team mode, else the caller. */
function subjectOf(ctx: RouteContext, b: TargetListBody): string | null {
  const me = uid(ctx);
  if (b.Mode !== 'Team') return me;
  if (!given(b.User_id)) return null;
  const member = String(b.User_id);
  return teamOf(ctx.store, me).some((m) => sameFilled(m.id, member)) ? member : null;
}

function emptyReply(type: TargetType): TargetListReply & typeof OK {
  if (type === 'Visit') return { ...OK, result: {}, result_array: [] };
  if (type === 'Direct') return { ...OK, result: [], target_state_wise: [] };
  return { ...OK, result: [], result_array: [] };
}

/** The members of the caller's (or the named user's) team, as the member pickers list them. */
function members(endpoint: typeof TARGETS.members): Route {
  return described(endpoint, (ctx, b) => {
    const owner = given(b.user_id) ? String(b.user_id) : uid(ctx);
    if (owner !== uid(ctx)) return refused('Not your team');
    return { ...OK, asm_id: teamOf(ctx.store, owner).map((m) => ({ id: m.id, name: m.name })) };
  });
}

/** A figure of another month than January moves, so a test sees which month was answered. */
function ofMonth(row: SegmentRow, month: number): SegmentRow {
  if (month === 1) return { ...row };
  const bump = month * 10;
  return { ...row, segment_target: Number(row.segment_target) + bump };
}

const digits = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v) && v >= 0) || /^\d+$/.test(String(v));

/** A saved target. */
type SavedTarget = Omit<RowOf<'saved_targets'>, 'id'>;

/**
 * A target is the figure of one customer (or of the user's visits) for one month: saved again, it
 * replaces the one kept, so a save sent twice keeps one target.
 */
function keepTarget(ctx: RouteContext, target: SavedTarget): void {
  const same = ctx.store
    .list('saved_targets')
    .find(
      (t) =>
        t.kind === target.kind &&
        sameFilled(t.user_id, target.user_id) &&
        t.month === target.month &&
        t.year === target.year &&
        (target.kind === 'Visit' || sameFilled(t.dr_id, target.dr_id)),
    );
  if (same) ctx.store.remove('saved_targets', same.id);
  ctx.store.insert('saved_targets', target);
}

function saveLines(kind: 'Primary' | 'Secondary') {
  return (ctx: RouteContext, b: TargetLinesBody) => {
    const lines = b.data;
    if (!lines.length) return refused('Add at least one target');
    if (!given(b.month) || !given(b.year)) return refused('Month is required');
    for (const l of lines) {
      if (!given(l.dr_id)) return refused('Customer is required');
      if (!digits(l.target_ton) || Number(l.target_ton) < 1) return refused('Target must be a whole number');
      if (kind === 'Secondary' && !given(l.supplier_id)) return refused('Supplier is required');
    }
    const ids = lines.map((l) => String(l.dr_id));
    if (new Set(ids).size !== ids.length) return refused('A customer is listed twice');
    for (const l of lines)
      keepTarget(ctx, {
        kind,
        user_id: ctx.user!.id,
        month: b.month,
        year: b.year,
        dr_id: l.dr_id,
        dr_type: b.dr_type,
        ...(kind === 'Secondary' && { target_type: b.target_type }),
        line: l,
      });
    return { ...OK, statusMsg: 'Target Added Successfully' };
  };
}

export const targetsRoutes: Route[] = [
  described(TARGETS.targetList, (ctx, b) => {
    const type = b.Type;
    const who = subjectOf(ctx, b);
    if (who === null) return emptyReply(type);
    const sheet = sheetOf(ctx.store, who, type, b.Month, b.sub_type);
    if (!sheet) return emptyReply(type);
    const { user_id: _u, Type: _t, Month: _m, sub_type: _s, ...reply } = sheet;
    return { ...OK, ...structuredClone(reply) };
  }),
  members(TARGETS.members),
  members(TARGETS.allMembers),
  described(TARGETS.segmentTargetList, (ctx, b) => {
    // A partner asks for its own segments; an employee names the distributor. Any Mode the
    // customer menu sends ("DistTarget", "POP") counts as the caller's own view.
    const drId = ctx.user!.kind === 'DrLogin' ? uid(ctx) : given(b.Dr_id) ? String(b.Dr_id) : null;
    const all = drId ? (ctx.store.get('target_segments')[drId] ?? []) : [];
    const start = int(b.start, 0);
    const limit = int(b.limit, 20) || 20;
    const month = b.Month;
    return { ...OK, result: all.slice(start, start + limit).map((r) => ofMonth(r, month)) };
  }),
  described(TARGETS.primaryOfSalesUser, (ctx, b) => userTargets(ctx, b, 'primary')),
  described(TARGETS.secondaryOfSalesUser, (ctx, b) => userTargets(ctx, b, 'secondary')),
  described(TARGETS.addTarget, saveLines('Primary')),
  described(TARGETS.addSecondaryTarget, saveLines('Secondary')),
  described(TARGETS.addVisitTarget, (ctx, b) => {
    const data = b.data;
    if (!given(b.month) || !given(b.year)) return refused('Month is required');
    for (const key of ['lead', 'jorvane', 'ambassador', 'oem', 'builder'] as const)
      if (!digits(data[key])) return refused('Counts must be whole numbers');
    keepTarget(ctx, { kind: 'Visit', user_id: ctx.user!.id, month: b.month, year: b.year, data });
    return { ...OK, statusMsg: 'Visit Target Added Successfully' };
  }),
];

/** The users under the caller ("" id) or under one user of the caller's tree. */
function userTargets(
  ctx: RouteContext,
  b: BodyOf<typeof TARGETS.primaryOfSalesUser>,
  kind: 'primary' | 'secondary',
): Answer<typeof TARGETS.primaryOfSalesUser> {
  const id = b.id;
  const tree = ctx.store.get('user_targets')[kind] ?? {};
  const rows = tree[given(id) ? String(id) : uid(ctx)] ?? [];
  return { ...OK, TargetData: structuredClone(rows) };
}
