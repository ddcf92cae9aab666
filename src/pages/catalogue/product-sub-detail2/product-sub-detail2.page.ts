/*
 * Loads one item by its id and shares its text and picture. Init starts the request; a good reply
 * fills the prod_detail signal, from which the rows, the picture and the shared text are derived.
 * The loaded flag is set last and opens the way for shareProducts, so after a failed request or a
 * bad status sharing has no effect. Load failures are reported through db, whereas a failed share
 * is ignored.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, logoWhatsapp, shareSocial } from 'ionicons/icons';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { SharePort } from '../../../platform/share.port';
import { LIST_PAGE_IMPORTS } from '../catalogue-imports';
import { DetailRow, FALLBACK_IMAGE, detailRows, itemPicture, shareText } from '../catalogue-rules';
import type { ReplyOf } from '../../../contract/endpoint';
import { STATUS_AND_FOLLOWUPS, type ProductSheet } from '../../../contract/status_and_followups';
import { replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import type { Id } from '../../../contract/values';

/** One item's detail, loaded once, shared with its picture to WhatsApp or through the share sheet. */
@Component({
  selector: 'page-product-sub-detail2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_PAGE_IMPORTS, IonButton, IonIcon],
  templateUrl: './product-sub-detail2.page.html',
  styleUrl: './product-sub-detail2.page.scss',
})
export class ProductSubDetail2Page implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly sharePort = inject(SharePort);

  readonly id = input<string | number>();
  readonly prod_detail = signal<ProductSheet>({});
  /** Set once the detail has arrived; sharing waits for it. */
  private loaded = false;
  /**
   * A signal, so that a failed picture redraws this OnPush page and the getter switches to the
   * logo.
   */
  private readonly pictureFailed = signal(false);

  constructor() {
    // The sheet's buttons use kebab-case names, so logoWhatsapp must be registered here for
    // 'logo-whatsapp' to be found.
    addIcons({ shareSocial, logoWhatsapp, close });
  }

  ngOnInit(): void {
    void this.getProductDetail(this.id());
  }

  /**
   * Worked out on each read from two signals, so a change of the item or of the organisation's
   * settings shows up without a further call.
   */
  get rows(): DetailRow[] {
    return detailRows(this.prod_detail(), this.signedIn.organisation());
  }

  get picture(): string {
    return this.pictureFailed()
      ? FALLBACK_IMAGE
      : itemPicture(this.constant.upload_url1, this.prod_detail().image);
  }

  /**
   * The indicator isn't awaited, so the request goes out at once. The catch closes the indicator
   * itself because it returns before the common dismissal below.
   */
  async getProductDetail(id: Id | undefined): Promise<void> {
    void this.db.presentLoading();
    let reply: ReplyOf<typeof STATUS_AND_FOLLOWUPS.productSheet>;
    try {
      reply = await this.db.addData(STATUS_AND_FOLLOWUPS.productSheet, { id });
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    void this.db.dismissLoading();
    // A bad status shows the server's message and leaves prod_detail and loaded untouched.
    if (!replyOk(reply)) {
      void this.db.errorToast(reply?.statusMsg);
      return;
    }
    const data = reply.data;
    // Null, an empty text or a list count as no data and become {}; typeof [] is 'object' too,
    // hence the extra check. loaded is still set afterwards, so such an item can be shared with
    // empty fields.
    this.prod_detail.set(data && typeof data === 'object' && !Array.isArray(data) ? data : {});
    this.pictureFailed.set(false);
    this.loaded = true;
  }

  onImageError(): void {
    this.pictureFailed.set(true);
  }

  /** The share sheet: WhatsApp, the system sheet, or nothing; before the detail arrives it does nothing. */
  async shareProducts(): Promise<void> {
    if (!this.loaded) return;
    // Unlike the picture getter this ignores pictureFailed, so a picture that didn't show on the
    // page is still sent along.
    const picture = itemPicture(this.constant.upload_url1, this.prod_detail().image);
    const content = {
      text: shareText(this.prod_detail()),
      ...(picture === FALLBACK_IMAGE ? {} : { imageUrl: picture }),
    };
    // Swallows a rejection, so a failed share leaves no unhandled promise.
    const quietly = (share: Promise<void>) => share.catch(() => undefined);
    const sheet = await this.actionSheetCtrl.create({
      header: 'Share',
      buttons: [
        {
          text: 'Whatsapp',
          icon: 'logo-whatsapp',
          // void makes the handler return undefined, so Ionic closes the sheet without waiting for
          // the share; a returned false would keep it open.
          handler: () => void quietly(this.sharePort.shareToWhatsApp(content)),
        },
        { text: 'Share', icon: 'share-social', handler: () => void quietly(this.sharePort.share(content)) },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
