import type { Route, RouteContext } from '../route.js';

type Rec = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' };
const body = (ctx: RouteContext): Rec =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Rec) : {};
const int = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** The signed-in partner's record of a collection kept by party id; an employee has none. */
function own<T>(ctx: RouteContext, collection: string, fallback: T): T {
  if (ctx.user!.kind !== 'DrLogin') return fallback;
  return ctx.store.get<Record<string, T>>(collection)[String(ctx.user!.id)] ?? fallback;
}

/** The wallet, transfers and point ledgers of the signed-in channel partner, taken from its token. */
export const channelStockPointRoutes: Route[] = [
  {
    base: 'app',
    path: 'AppCustomerNetwork/pointsWallet',
    handler: (ctx) => ({
      ...OK,
      result: own<Rec>(ctx, 'points_wallets', { total_points: 0, transfer_points: 0, balance_points: 0 }),
    }),
  },
  {
    base: 'app',
    path: 'AppCustomerNetwork/tranferRecievedPointsDetail',
    handler: (ctx) => {
      const tab = body(ctx)['ActiveTab'];
      if (tab !== 'recieved_transaction' && tab !== 'send_transaction')
        return { statusCode: 400, statusMsg: 'Unknown tab' };
      const both = own<Record<string, Rec[]>>(ctx, 'points_transfers', {});
      return {
        ...OK,
        result: both[tab] ?? [],
        count: {
          recievedPoints: (both['recieved_transaction'] ?? []).length,
          transferPoints: (both['send_transaction'] ?? []).length,
        },
      };
    },
  },
  {
    base: 'app',
    path: 'AppCustomerNetwork/ledgerListing',
    handler: (ctx) => ({ ...OK, result: own<Rec[]>(ctx, 'points_transfer_ledger', []) }),
  },
  {
    base: 'app',
    path: 'Influencer/distributor_ledger',
    handler: (ctx) => {
      const b = body(ctx);
      const filter = b['filter'] && typeof b['filter'] === 'object' ? (b['filter'] as Rec) : b;
      const start = int(filter['start'], 0);
      const limit = int(filter['limit'], 10) || 10;
      const rows = own<Rec[]>(ctx, 'points_history', []);
      return { ...OK, distributor_ledger: rows.slice(start, start + limit) };
    },
  },
];
