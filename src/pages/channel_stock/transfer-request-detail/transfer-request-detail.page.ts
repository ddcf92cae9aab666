import { Component, ChangeDetectionStrategy } from '@angular/core';
import { CHANNEL_STOCK } from '../../../contract/channel_stock';
import { RequestDetail } from '../request-detail';
import { REQUEST_DETAIL_IMPORTS } from '../request-detail.imports';

/** A point request a dealer sent to the partner: its lines corrected, and approved or rejected. */
@Component({
  selector: 'page-transfer-request-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: REQUEST_DETAIL_IMPORTS,
  templateUrl: '../request-detail.html',
  styleUrl: '../channel-stock.scss',
})
export class TransferRequestDetailPage extends RequestDetail {
  readonly title = 'Transfer Request Detail';
  protected readonly paths = {
    detail: CHANNEL_STOCK.customerPointsRequestDetail,
    update: CHANNEL_STOCK.updateDistributorPointTransferRequest,
    reviewer: true,
  };

  // A delete that never reached the back office shows nothing here.
  protected deleteFailed(): void {}
}
