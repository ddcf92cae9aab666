import { recordOf } from '../../../src/contract/endpoint.js';
import { CHANNEL_STOCK } from '../../../src/contract/channel_stock.js';
import { described, refusal } from '../described.js';
import type { Route, RouteContext } from '../route.js';
import type { EntryOf, KeyedName } from '../store.js';
import { int } from '../values.js';

const OK = { statusCode: 200, statusMsg: 'Success' };

/** The signed-in partner's record of a collection kept by party id; an employee has none. */
function own<N extends KeyedName>(ctx: RouteContext, collection: N, fallback: EntryOf<N>): EntryOf<N> {
  if (ctx.user!.kind !== 'DrLogin') return fallback;
  return ctx.store.entry(collection, String(ctx.user!.id)) ?? fallback;
}

/** The wallet, transfers and point ledgers of the signed-in channel partner, taken from its token. */
export const channelStockPointRoutes: Route[] = [
  described(CHANNEL_STOCK.pointsWallet, (ctx) => ({
    ...OK,
    result: own(ctx, 'points_wallets', {
      total_points: 0,
      transfer_points: 0,
      balance_points: 0,
    }),
  })),
  described(CHANNEL_STOCK.tranferRecievedPointsDetail, (ctx, sent) => {
    const tab = sent.ActiveTab;
    if (tab !== 'recieved_transaction' && tab !== 'send_transaction') return refusal('Unknown tab');
    const both = own(ctx, 'points_transfers', {});
    return {
      ...OK,
      result: both[tab] ?? [],
      count: {
        recievedPoints: (both['recieved_transaction'] ?? []).length,
        transferPoints: (both['send_transaction'] ?? []).length,
      },
    };
  }),
  described(CHANNEL_STOCK.ledgerListing, (ctx) => ({
    ...OK,
    result: own(ctx, 'points_transfer_ledger', []),
  })),
  described(CHANNEL_STOCK.distributorLedger, (ctx, sent) => {
    // A body without its filter is read as the filter itself.
    const filter =
      sent.filter && typeof sent.filter === 'object' ? recordOf(sent.filter) : recordOf(ctx.body);
    const start = int(filter['start'], 0);
    const limit = int(filter['limit'], 10) || 10;
    const rows = own(ctx, 'points_history', []);
    return { ...OK, distributor_ledger: rows.slice(start, start + limit) };
  }),
];
