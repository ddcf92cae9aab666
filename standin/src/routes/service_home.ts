/*
 * Puts an engineer's installations on the paths that complaints already use, and serves their own
 * list and detail. For a shared path, an overlay looks the id up among the caller's installations
 * first; if it finds none, it returns undefined and the request goes on to the handler underneath.
 * The dealer path is split by the body instead, on the presence of a nature_problem field.
 * withInstallations has to be applied to the route list for the overlays to take effect, and
 * closing depends on a code sent earlier through the code path.
 */
import { randomInt } from 'node:crypto';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { RowOf } from '../store.js';
import { sameGiven } from '../match.js';
import { type Answer, described, refusal } from '../described.js';
import type { AnyEndpoint, BodyOf } from '../../../src/contract/endpoint.js';
import { SERVICE } from '../../../src/contract/service.js';
import { jobRowOf } from './service_complaints.js';
import { NETWORK } from '../../../src/contract/network.js';
import { plainText } from '../values.js';

/** A handler in front of the route it overlays, which `next` answers with. */
type Overlay = (ctx: RouteContext, next: Route['handler']) => ReturnType<Route['handler']>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
/**
 * Installations end as Done or Reject where complaints end as Closed or Cancel, which is why the
 * tabs are not shared.
 */
const TABS = ['All', 'Pending', 'Done', 'Reject'] as const;
const now = () => `${localDate()} ${localTime()}`;
const isPhoto = (v: unknown) => typeof v === 'string' && v.startsWith('data:image/jpeg;base64,');

type StoredInstallation = RowOf<'service_installations'>;

/**
 * Both lookups go through the caller's id, so an installation of another engineer counts as no
 * installation and falls through to the complaint handler.
 */
function mine(ctx: RouteContext): StoredInstallation[] {
  return ctx.store.list('service_installations').filter((i) => sameGiven(i.engineer_id, ctx.user!.id));
}
function installationOf(ctx: RouteContext, id: unknown): StoredInstallation | undefined {
  return mine(ctx).find((i) => sameGiven(i.id, id));
}

function matches(i: StoredInstallation, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (!needle) return true;
  return (['complain_no', 'customer_name', 'customer_mobile', 'city'] as const).some((f) =>
    String(i[f] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

const codes = (ctx: RouteContext) => ctx.store.get('closing_codes');
/**
 * Complaints keep their codes in the same collection under the bare id. The prefix keeps the two
 * apart: installation 703 uses "installation-703", complaint 703 would use "703".
 */
const codeKey = (i: StoredInstallation) => `installation-${i.id}`;

/**
 * An overlay of the route serving `endpoint`, a described route of its own: its body and reply are
 * checked by the description. `handle` answers for an installation; for anything else (undefined) the
 * route it overlays answers.
 */
function overlay<E extends AnyEndpoint>(
  endpoint: E,
  handle: (ctx: RouteContext, sent: BodyOf<E>) => Answer<E> | undefined,
): [string, Overlay] {
  // The path is the key under which withInstallations finds the overlay. Because handle marks "not
  // mine" with undefined, a refusal it returns is final and does not reach the next handler.
  return [
    endpoint.path,
    (ctx, next) =>
      described(endpoint, async (c, b) => handle(c, b) ?? ((await next(c)) as Answer<E>)).handler(ctx),
  ];
}

/** The remark, code and closing paths, for an installation's id; other ids go to the complaints. */
const installationOverlays: Record<string, Overlay> = Object.fromEntries([
  overlay(SERVICE.addRemark, (ctx, b) => {
    // An id present in both collections would be taken as the installation, since this lookup runs
    // first.
    const i = installationOf(ctx, b.complaint_id);
    if (!i) return undefined;
    const msg = plainText(b.msg);
    if (!msg) return refusal('Remark is required', 400);
    i.log = [...(i.log ?? []), { msg, created_by_type: 'Service Engineer', date_created: now() }];
    return { ...OK, statusMsg: 'Remark Added' };
  }),
  overlay(SERVICE.closingCode, (ctx, b) => {
    const i = installationOf(ctx, b.complaint_id);
    if (!i) return undefined;
    if (!sameGiven(b.phone, i.customer_mobile))
      return refusal('Mobile number does not match the installation', 400);
    // A second request overwrites the first code, and the complaint's own code is left alone
    // because of the key.
    codes(ctx)[codeKey(i)] = String(randomInt(100000, 1000000));
    return { ...OK, statusMsg: 'OTP sent to customer' };
  }),
  overlay(SERVICE.closeComplaint, (ctx, b) => {
    const d = b.data;
    const i = installationOf(ctx, d.complaint_id);
    if (!i) return undefined;
    // Only the last code sent counts; installations have no standing code.
    const sent = codes(ctx)[codeKey(i)];
    // The test for a sent code comes first, so closing without having asked for one is refused
    // whatever was typed.
    if (!sent || plainText(d.otp) !== sent) return refusal('Invalid OTP', 400);
    const status = d.complaint_status;
    if (status !== 'Done' && status !== 'Reject') return refusal('Invalid status', 400);
    // Done and Reject are final here: only a Pending installation can be closed, even with a fresh
    // code.
    if (i.complaint_status !== 'Pending') return refusal('Installation already closed', 400);
    const images = d.image;
    Object.assign(i, {
      complaint_status: status,
      closed_date: now(),
      closing_remark: status === 'Done' ? (d.remarks ?? '') : (d.status_reason ?? ''),
      closing_image: images
        .filter((p) => isPhoto(p.image))
        .map((_, n) => ({ image: `install-${i.id}-${Date.now()}-${n}.png` })),
    });
    // Reached only on success, so a refusal above leaves the code usable for another try.
    delete codes(ctx)[codeKey(i)];
    return { ...OK, statusMsg: 'Installation Closed Successfully' };
  }),
  // The installation entry form creates a dealer of type 3 with the installation's problem.
  overlay(NETWORK.addDealer, (ctx, b) => {
    const d = b.data;
    // The presence of the key decides, not its content. An entry form with an empty problem stays
    // here and is refused, instead of being saved as an ordinary dealer.
    if (!('nature_problem' in d)) return undefined;
    const missing = ['mobile', 'name', 'state', 'district', 'pincode', 'address', 'nature_problem'].filter(
      (f) => !plainText(d[f]),
    );
    if (missing.length) return refusal('Required: ' + missing.join(', '), 400);
    if (Number(d.type_id) !== 3) return refusal('Invalid type', 400);
    // Fields after the spread win, so an id, creator or creation date sent by the form is not
    // taken over.
    ctx.store.insert('installation_entries', {
      ...d,
      id: undefined,
      created_by: ctx.user!.id,
      date_created: now(),
    });
    return { ...OK, statusMsg: 'Installation Added Successfully' };
  }),
]);

/** The routes with the installation overlays in front of the handlers they share paths with. */
export function withInstallations(routes: Route[]): Route[] {
  return routes.map((r) => {
    const overlay = installationOverlays[r.path];
    // Routes with another base keep their handler even when the path is the same. The wrapped
    // route is a copy; the one passed in is not changed.
    if (!overlay || r.base !== 'app') return r;
    return { ...r, handler: (ctx) => overlay(ctx, r.handler) };
  });
}

export const serviceHomeRoutes: Route[] = [
  described(SERVICE.installationList, (ctx, b) => {
    const f = b.filter;
    const status = f.status ?? 'All';
    if (!(TABS as readonly string[]).includes(status)) return refusal('Unknown status', 400);
    const found = mine(ctx).filter((i) => matches(i, f.master ?? ''));
    // Counted over the search result before the status filter, so the figures don't depend on the
    // open tab.
    const count = (s: string) => found.filter((i) => i.complaint_status === s).length;
    const rows = status === 'All' ? found : found.filter((i) => i.complaint_status === status);
    const start = Math.max(0, f.start || 0);
    // A missing or zero limit gives 20 rows here, against 5 in the complaint list; a negative one
    // gives a single row.
    const limit = Math.max(1, f.limit || 20);
    return {
      ...OK,
      result: rows.slice(start, start + limit).map(jobRowOf),
      tab_count: {
        all_count: found.length,
        pending_count: count('Pending'),
        done_count: count('Done'),
        reject_count: count('Reject'),
      },
    };
  }),
  described(SERVICE.installationDetail, (ctx, b) => {
    const i = installationOf(ctx, b.complaint_id);
    if (!i) return refusal('Installation not found', 404);
    // The owner's id stays out of the reply, and the three lists are filled with empty ones where
    // the record has none, so the app can loop over them.
    const { engineer_id: _e, ...result } = i;
    return {
      ...OK,
      result: {
        ...result,
        add_list: result.add_list ?? [],
        log: result.log ?? [],
        closing_image: result.closing_image ?? [],
      },
    };
  }),
];
