/*
 * Configures the shared RequestDetail page for requests the user has sent: it supplies the title,
 * the detail and update endpoints, a reviewer flag set to false, and the handling of a failed
 * delete.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { CHANNEL_STOCK } from '../../../contract/channel_stock';
import { RequestDetail } from '../request-detail';
import { REQUEST_DETAIL_IMPORTS } from '../request-detail.imports';

/** A point request the partner sent: while pending, its lines can be corrected or deleted. */
@Component({
  selector: 'page-send-point-req-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: REQUEST_DETAIL_IMPORTS,
  templateUrl: '../request-detail.html',
  styleUrl: '../channel-stock.scss',
})
export class SendPointReqDetailPage extends RequestDetail {
  readonly title = 'Send Stock Request Detail';
  /**
   * The sender's own view reads from the ForSelf endpoint and is not a reviewer's.
   */
  protected readonly paths = {
    detail: CHANNEL_STOCK.customerRequestDetailForSelf,
    update: CHANNEL_STOCK.updateRetailerPointRequest,
    reviewer: false,
  };

  /**
   * Reports the error and dismisses the loading overlay; neither call is waited for.
   */
  protected deleteFailed(error: unknown): void {
    void this.db.Error_msg(error);
    void this.db.dismiss();
  }
}
