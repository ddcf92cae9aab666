/*
 * Turns the closing form into one request and leaves the page when the backend accepts it. The
 * inputs and formData together decide, through the closing rules, which fields are shown and which
 * are missing; the inherited code flow reads the latter through missingFields. The dealer list is
 * loaded on entry and again on each dealer choice. closeComplaint joins the set fields with the
 * photos and the code, and a success starts a short timer that closes the page.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  ChangeDetectionStrategy,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { sameValue } from '../../../components/search-picker/search-picker';
import type { ReplyOf } from '../../../contract/endpoint';
import { SERVICE, type ServiceDealer } from '../../../contract/service';
import { CodeClosingBlockComponent } from '../../../components/code-closing/code-closing-block.component';
import { ClosingNoteComponent } from '../../../components/code-closing/closing-note.component';
import { CodeClosingPage } from '../../../components/code-closing/code-closing.page';
import {
  ClosingField,
  ClosingFields,
  ClosingForm,
  ClosingParams,
  closingFields,
  missingClosingFields,
  setClosingFields,
} from './closing-rules';
import { replyOk } from '../../../contract/endpoint';

type Dealer = ServiceDealer;

const options = (...names: string[]) => names.map((name) => ({ name }));

/** The complaint closed or cancelled with photos and the code the back office sends to the customer. */
@Component({
  selector: 'page-close-complaint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonButton,
    PickerFieldComponent,
    CodeClosingBlockComponent,
    ClosingNoteComponent,
  ],
  templateUrl: './close-complaint.page.html',
  styleUrl: '../../../components/service-styles/close-complaint.scss',
})
export class CloseComplaintPage extends CodeClosingPage implements OnInit, OnDestroy {
  /**
   * Optional, so the page can also be created without a host element; closeSelf then falls back to
   * a plain pop.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  readonly id = input<string | number>();
  readonly customer_mobile = input<string | null>();
  readonly closing_type = input<string | null>();
  readonly replace_approval = input<string | null>();

  /** What decides the fields the closing asks for. */
  private get opened(): ClosingParams {
    return { closing_type: this.closing_type(), replace_approval: this.replace_approval() };
  }

  formData: ClosingForm = {};
  readonly dealer_list = signal<Dealer[]>([]);

  readonly statuses = options('Closed', 'Cancel');
  readonly replacementTypes = options('Dealer', 'Company');
  readonly productTypes = options('Reuse', 'New');
  readonly nameOf = (o: { name: string }) => o.name;
  readonly dealerText = (d: Dealer) => `${d.name ?? ''}/${d.mobile ?? ''}`;
  readonly dealerId = (d: Dealer) => d.id;

  private closing = false;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;

  get shown(): ClosingFields {
    return closingFields(this.formData, this.opened);
  }

  /**
   * Nothing is marked before the first submit; after it, the mark goes as soon as the field is
   * filled, because the missing fields are worked out anew on each call.
   */
  invalid(field: ClosingField): boolean {
    return this.submitted() && missingClosingFields(this.formData, this.opened).includes(field);
  }

  ngOnInit(): void {
    void this.getDealerList('');
  }

  /**
   * The base class cleans up first; then the pending return is cancelled, so a page already
   * destroyed does not navigate a second time.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.returnTimer) clearTimeout(this.returnTimer);
  }

  protected missingFields(): readonly string[] {
    return missingClosingFields(this.formData, this.opened);
  }

  /**
   * Null becomes undefined, which setClosingFields later drops from the request; an id such as 201
   * is kept as "201". The form object is replaced, not changed in place.
   */
  set(field: keyof ClosingForm, value: unknown): void {
    this.formData = { ...this.formData, [field]: value === null ? undefined : String(value) };
  }

  /**
   * An empty value only loads the list, as on entry. A real value first picks the dealer and then
   * loads the list again, so one call serves both the opening and the choice.
   */
  async getDealerList(value: unknown): Promise<void> {
    if (value !== '' && value !== undefined && value !== null) {
      this.set('dealer_id', value);
      // The list held now decides; the reply below only refreshes it.
      const d = this.dealer_list().find((x) => sameValue(x.id, value));
      // Without a match the id just set stays, and the name, company and mobile keep their earlier
      // values.
      if (d) {
        this.formData = {
          ...this.formData,
          dealer_id: String(d.id),
          dealer_name: d.name as string,
          company_name: d.company_name as string,
          dealer_mobile: d.mobile as string,
        };
      }
    }
    try {
      const r = await this.db.addData(SERVICE.dealers, {});
      // A reply without a dealer array leaves the current list standing, so the picker does not go
      // empty on a refusal.
      if (Array.isArray(r.dealer)) this.dealer_list.set(r.dealer);
    } catch {
      // The list stays as it was.
    }
  }

  async closeComplaint(): Promise<void> {
    // The flag is set before the first await, so a second tap in the same moment already finds it
    // true and sends nothing.
    if (this.closing || this.code.isDisabled()) return;
    this.closing = true;
    // The request is put together before the first await, so edits made while the indicator opens
    // do not reach it. A form with only the status and reason set adds just those two keys to the
    // four below.
    const data = {
      ...setClosingFields(this.formData),
      complaint_id: this.id(),
      closing_type: this.closing_type(),
      image: this.image_data(),
      otp: this.code.code(),
    };
    try {
      await this.db.presentLoading();
      let r: ReplyOf<typeof SERVICE.closeComplaint>;
      try {
        r = await this.db.addData(SERVICE.closeComplaint, { data });
      } catch (e) {
        // The indicator goes before the failure is shown. The return still passes through the
        // finally block, so the closing can be tried again.
        await this.db.dismiss();
        await this.db.Error_msg(e);
        return;
      }
      await this.db.dismiss();
      if (replyOk(r)) {
        await this.db.successToast('Complaint Closed Successfully!');
        // The timer is kept so that ngOnDestroy can cancel it if the user leaves within the 200
        // ms.
        this.returnTimer = setTimeout(() => void this.closeSelf(), 200);
        return;
      }
      // A refusal keeps the page and the form as they are, so a wrong code can be corrected
      // without filling in everything again.
      await this.db.errorToast(r.statusMsg);
    } finally {
      this.closing = false;
    }
  }

  /** Closes this page wherever it stands on the stack (the root stays). */
  private closeSelf(): Promise<unknown> {
    return this.host ? this.nav.closePage(this.host.nativeElement) : this.nav.pop();
  }
}
