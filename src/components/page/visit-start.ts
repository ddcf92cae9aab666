import { UncertainSave, UncertainSaves } from '../one-action/uncertain-save';
import { GeolocationPort, PositionFix, PositionRequest } from '../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../platform/location-accuracy.port';
import type { ReplyOf } from '../../contract/endpoint';
import type {
  NetworkModule,
  PartyRow,
  PlanRow,
  VISITS,
  OpenVisit,
  VisitStartBody,
} from '../../contract/visits';
import { looseEq } from '../rules/visit-rules';
import { replyOk } from '../../contract/endpoint';
import { idOf } from '../../contract/values';

type StartAnswer = ReplyOf<typeof VISITS.startVisitNew>;

/** Every visit position fix asks the same: a fix up to 10 s old, 15 s to find one, high accuracy. */
export const VISIT_FIX: PositionRequest = { maximumAge: 10000, timeout: 15000, enableHighAccuracy: true };

/** Who a visit starts at: a picked party, the "Other" party, or a party just registered here. */
export type VisitParty =
  | { kind: 'picked'; party: Partial<PartyRow>; otherName?: unknown }
  | { kind: 'other'; name: unknown; mobile: unknown }
  | { kind: 'new'; record: Record<string, unknown> };

/** The module whose `type` equals the network type, a number and its text alike. */
export function moduleOfType<M extends { type?: unknown }>(modules: M[], type: unknown): M | undefined {
  return modules.find((m) => looseEq(m.type, type) || String(m.type) === String(type));
}

/** Leaves out the fields without a value, as the JSON text must. */
function withValues(body: VisitStartBody): VisitStartBody {
  return Object.fromEntries(
    Object.entries(body).filter(([, v]) => v !== undefined && v !== null),
  ) as unknown as VisitStartBody;
}

/**
 * The body of "AppCheckin/startVisitNew" for an unplanned start. `activity_type` never travels; a
 * picked party carries the Name typed in the "Other" form on the same page as `other_name`, if any.
 */
export function visitStartBody(
  fix: { lat: number; lng: number },
  party: VisitParty,
  module: Partial<NetworkModule> | undefined,
  networkType: unknown,
): VisitStartBody {
  const type = networkType === undefined || networkType === null ? undefined : String(networkType);
  switch (party.kind) {
    case 'other':
      return withValues({
        lat: fix.lat,
        lng: fix.lng,
        mobile: party.mobile,
        dr_type_name: 'other',
        type_name: 'other',
        dr_type: 'other',
        dr_id: 'other',
        new_counter: 'other',
        display_name: 'other',
        other_name: party.name,
      });
    case 'picked':
      return withValues({
        lat: fix.lat,
        lng: fix.lng,
        mobile: party.party['mobile'],
        dr_type_name: module?.module_name,
        type_name: module?.distribution_type,
        dr_type: type,
        dr_id: party.party['id'],
        new_counter: party.party['new_counter'],
        display_name: party.party['display_name'],
        other_name:
          typeof party.otherName === 'string' && party.otherName !== '' ? party.otherName : undefined,
      });
    case 'new':
      return withValues({
        lat: fix.lat,
        lng: fix.lng,
        mobile: party.record['mobile'],
        dr_type_name: module?.module_name,
        type_name: module?.distribution_type,
        dr_type: type,
        dr_id: idOf(party.record['dr_id']),
        new_counter: 'TRUE',
        display_name: party.record['display_name'],
        other_name: party.record['display_name'],
      });
  }
}

/** The planned start's seven fields, in this order, from the plan's row. */
export function plannedStartBody(fix: { lat: number; lng: number }, row: PlanRow): VisitStartBody {
  return withValues({
    lat: fix.lat,
    lng: fix.lng,
    display_name: row['display_name'],
    dr_type: row['dr_type'],
    dr_id: row['id'],
    dr_type_name: row['dr_type_name'],
    new_counter: row['new_counter'],
  });
}

/** The stack operations the hand-over uses. */
export interface VisitStack {
  length(): Promise<number>;
  removeIndex(index: number): Promise<void>;
  pop(animated?: boolean): Promise<void>;
  indexOfPage(tag: string): Promise<number>;
}

/**
 * After a start or an end: with two pages or more, the page above the root goes and so does the page
 * that started or ended the visit (`ownTag`), both without animation. The root page stays, and so does
 * a page pushed over the form meanwhile (the no-connection screen), which closes itself later.
 */
export async function trimVisitStack(nav: VisitStack, ownTag: string): Promise<void> {
  if ((await nav.length()) < 2) return;
  await nav.removeIndex(1);
  const own = await nav.indexOfPage(ownTag);
  if (own > 0) await nav.removeIndex(own);
}

/**
 * The planned start's trim, on the pages up to the day view (`ownTag`): the page at position 2 when
 * there is one, then the top one of them. A page pushed over the day view meanwhile (the no-connection
 * screen) stays.
 */
export async function trimPlannedStack(nav: VisitStack, ownTag: string): Promise<void> {
  const found = await nav.indexOfPage(ownTag);
  const count = (found < 0 ? (await nav.length()) - 1 : found) + 1;
  if (count > 2) await nav.removeIndex(2);
  const top = count > 2 ? count - 2 : count - 1;
  if (top > 0) await nav.removeIndex(top);
}

/** A position failure as JSON text, for the settings alert. */
function errorText(e: unknown): string {
  if (e instanceof Error) {
    const { code } = e as Error & { code?: unknown };
    return JSON.stringify({ code, message: e.message });
  }
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

export interface StartDeps {
  /** The mock-location guard; true to go on. */
  guard(): Promise<boolean>;
  accuracy: LocationAccuracyPort;
  geolocation: GeolocationPort;
  /** Posts the start; rejects when the request fails. */
  post(body: VisitStartBody): Promise<StartAnswer>;
  /** The body for the fix. */
  body(fix: { lat: number; lng: number }): VisitStartBody;
  setBusy(on: boolean): void;
  dismiss(): Promise<void>;
  errorToast(text: string | undefined): Promise<void>;
  successToast(text: string | undefined): Promise<void>;
  Error_msg(e: unknown): Promise<void>;
  presentConfirm(title: string, message: string): Promise<void>;
  /** The hand-over after a 200 answer (trim the stack, open the visit end page). */
  handOver(reply: StartAnswer): Promise<void>;
  /** One fix only: a failed fix is the end, with no position watch after it. */
  noWatch?: boolean;
  /** Whether the user has left the page meanwhile: a start answered then moves nobody. */
  left?(): boolean;
  /**
   * Whether the back office holds an open visit of the user (throws when it cannot be read): a start
   * that got no answer, or one refused for a visit still open, then goes to that visit.
   */
  visitOpen?(): Promise<boolean>;
  /** The page's starts, kept across taps, so a start left open is looked for before it goes again. */
  starts?: UncertainSaves<VisitStartBody>;
}

/** The refusal of a start while a visit is still open. */
export const OPEN_VISIT_REFUSAL = 'Please checkout first';

type PendingAnswer = ReplyOf<typeof VISITS.pendingCheckin>;

/** The user's open visit (the pending visit), or null when none is open; throws when it cannot be read. */
async function openVisit(ask: () => Promise<PendingAnswer>): Promise<OpenVisit | null> {
  const reply = await ask();
  if (!replyOk(reply)) throw reply;
  const open = Array.isArray(reply.checkin_data) ? reply.checkin_data[0] : reply.checkin_data;
  return !!open && typeof open === 'object' && Object.keys(open).length > 0 ? open : null;
}

/** Reads whether the user has a visit open (the pending visit); throws when it cannot. */
export async function visitIsOpen(ask: () => Promise<PendingAnswer>): Promise<boolean> {
  return (await openVisit(ask)) !== null;
}

/** The party a start names, to tell its visit from another: the "Other" party by its mobile. */
function startParty(body: VisitStartBody): string {
  return body.dr_id === 'other' ? `other/${String(body.mobile ?? '')}` : String(body.dr_id ?? '');
}

/**
 * A page's visit starts: one that got no answer is looked for as the open visit at its party before the
 * same party's start goes again; a start at another party goes at once (the back office refuses it while
 * a visit is open).
 */
export function visitStarts(ask: () => Promise<PendingAnswer>): UncertainSaves<VisitStartBody> {
  return new UncertainSaves(startParty, (body) => async () => {
    const open = await openVisit(ask);
    if (!open) return false;
    const at = body.dr_id === 'other' ? `other/${String(open['mobile'] ?? '')}` : String(open['dr_id'] ?? '');
    return at === startParty(body);
  });
}

/** A visit's end that got no answer was kept when that visit is no longer the open one. */
export function visitEnds(ask: () => Promise<PendingAnswer>, checkinId: () => unknown): UncertainSave {
  return new UncertainSave(async () => {
    const open = await openVisit(ask);
    return !open || String(open['checkin_id']) !== String(checkinId());
  });
}

export type StartOutcome = 'started' | 'refused' | 'failed' | 'blocked' | 'no-accuracy' | 'no-position';

/**
 * One visit start: guard, high accuracy, one fix (else a watch until its first report), the start
 * request and the hand-over. The busy flag is on from the tap until the outcome; after a found
 * mock-location app it stays on. While the watch waits the start stays busy, so one tap is one start.
 */
export async function runVisitStart(deps: StartDeps): Promise<StartOutcome> {
  deps.setBusy(true);
  if (!(await deps.guard().catch(() => false))) return 'blocked';

  if (!(await deps.accuracy.request().catch(() => false))) {
    deps.setBusy(false);
    void deps.dismiss();
    void deps.errorToast('Allow Location Permission');
    return 'no-accuracy';
  }

  let fix: PositionFix;
  try {
    fix = await deps.geolocation.getCurrentPosition(VISIT_FIX);
  } catch (first) {
    void deps.dismiss();
    const watched: { fix: PositionFix } | { error: unknown } = deps.noWatch
      ? { error: first }
      : await watchOnce(deps.geolocation);
    if ('error' in watched) {
      deps.setBusy(false);
      void deps.presentConfirm('Turn On Location permisssion !', errorText(first));
      return 'no-position';
    }
    fix = watched.fix;
  }

  let reply: StartAnswer;
  const body = deps.body({ lat: fix.latitude, lng: fix.longitude });
  try {
    const open = deps.visitOpen;
    const post = () => deps.post(body);
    reply = deps.starts
      ? await deps.starts.send(body, post)
      : await new UncertainSave(open && (() => open())).send(post);
  } catch (e) {
    deps.setBusy(false);
    void deps.Error_msg(e);
    void deps.dismiss();
    return 'failed';
  }
  deps.setBusy(false);
  if (replyOk(reply)) {
    // The visit has started; a user who went back is told so and stays where they went.
    if (deps.left?.()) {
      void deps.dismiss();
      void deps.successToast(reply['statusMsg']);
      return 'started';
    }
    await deps.handOver(reply);
    void deps.dismiss();
    void deps.successToast(reply['statusMsg']);
    return 'started';
  }
  void deps.dismiss();
  void deps.errorToast(reply['statusMsg']);
  // A visit still open (the start before may have been kept): the user is taken to it.
  if (deps.visitOpen && reply['statusMsg'] === OPEN_VISIT_REFUSAL && !deps.left?.())
    await deps.handOver(reply);
  return 'refused';
}

/** The position watch, ended after its first report. */
function watchOnce(geo: GeolocationPort): Promise<{ fix: PositionFix } | { error: unknown }> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let done = false;
    stop = geo.watchPosition(VISIT_FIX, (r) => {
      if (done) return;
      done = true;
      // The first report may come before watchPosition has returned.
      queueMicrotask(() => stop?.());
      resolve(r instanceof Error ? { error: r } : { fix: r });
    });
    if (done) stop();
  });
}
