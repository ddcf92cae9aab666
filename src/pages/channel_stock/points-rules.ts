import { isBlank, showDate, toNumber, titleWords } from '../../components/display/format';
import type { PointTransferRow } from '../../contract/channel_stock';

/** Present as the transfer ledger means it: not absent, null, "" or the number 0 (the text "0" is present). */
export function present(value: unknown): boolean {
  return !isBlank(value);
}

/** Above zero as the point history compares it: as a number, so absent, empty and zero are not. */
export function aboveZero(value: unknown): boolean {
  const n = toNumber(value);
  return n !== null && n > 0;
}

/** A wallet row's value, or "-" when it is empty or zero. */
export function orDash(value: unknown): string {
  return isBlank(value) || value === '0' ? '-' : String(value);
}

/** "Code / Mobile : " line of a wallet row: the code or "-", then the mobile or nothing. */
export function codeLine(row: Pick<PointTransferRow, 'party_code' | 'mobile'>): string {
  const code = isBlank(row['party_code']) ? '-' : String(row['party_code']);
  const mobile = row['mobile'] === undefined || row['mobile'] === null ? '' : String(row['mobile']);
  return `Code / Mobile : ${code} / ${mobile}`;
}

export interface WalletRowView {
  date: string;
  amount: string;
  amountCaption: string;
  heading: string;
  initial: string;
}

/** What a wallet row shows, by the tab in view (not by the row). */
export function walletRow(
  row: PointTransferRow,
  tab: 'recieved_transaction' | 'send_transaction',
): WalletRowView {
  const received = tab === 'recieved_transaction';
  const name = row['party_name'];
  return {
    date: showDate(row['date_created'], 'd MMM y'),
    amount: String((received ? row['credit'] : row['debit']) ?? ''),
    amountCaption: received ? 'Points Received' : 'Points Send',
    heading:
      (received ? 'Received From : ' : 'Send To : ') + titleWords(typeof name === 'string' ? name : ''),
    initial: typeof name === 'string' ? name.charAt(0).toUpperCase() : '',
  };
}
