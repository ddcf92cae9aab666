import { Component, ElementRef, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { titleCase } from '../../../components/display/format';
import { PIECES, QTY_REQUIRED, figureMessage, typedNumber } from '../../../components/display/typed-number';
import { SearchPickerProvider } from '../../../components/search-picker/search-picker.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SERVICE } from '../../../contract/service';
import { uncertainOutcome } from '../../../providers/request-failure';
import {
  UncertainSave,
  keepEntries,
  listHolds,
  takeBackEntries,
} from '../../../components/one-action/uncertain-save';
import { NavigationProvider } from '../../../providers/navigation.provider';
import {
  AssignedPart,
  UsedPartLine,
  addUsedPart,
  exceedsAssigned,
} from '../../../components/rules/spare-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { replyOk } from '../../../contract/endpoint';

/** The spare parts used on a complaint, booked out of the engineer's assigned stock. */
@Component({
  selector: 'page-spare-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './spare-add.page.html',
  styleUrl: './spare-add.page.scss',
})
export class SpareAddPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly picker = inject(SearchPickerProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  readonly id = input<string | number>();
  readonly complain_no = input<string>();

  spare_list: AssignedPart[] = [];
  search: string | undefined;
  readonly spareData = signal<{ part_id: AssignedPart | ''; qty: string | number }>({ part_id: '', qty: '' });
  readonly add_list = signal<UsedPartLine[]>([]);

  private listTurn = 0;
  private saving = false;

  constructor() {
    addIcons({ trash });
  }

  ngOnInit(): void {
    takeBackEntries(this.db, this.keptForm, this, this.lines);
    void this.getSpareParts();
  }

  /** The spare lines of this complaint, kept while their save's outcome is open. */
  private get keptForm(): string {
    return 'SpareAddPage:' + String(this.id() ?? '');
  }

  get chosen(): AssignedPart | null {
    const part = this.spareData().part_id;
    return typeof part === 'object' ? part : null;
  }

  get canAdd(): boolean {
    const qty = this.spareData().qty;
    return !!this.chosen && qty !== '' && qty !== 0;
  }

  partText = (p: AssignedPart) => String(p?.part_detail ?? '');
  title = titleCase;

  /** The assigned parts for the current search text; an answer to an older search is dropped. */
  async getSpareParts(): Promise<AssignedPart[] | null> {
    const turn = ++this.listTurn;
    const body = this.search === undefined ? {} : { search: this.search };
    let r: ReplyOf<typeof SERVICE.assignedParts>;
    try {
      r = await this.db.addData(SERVICE.assignedParts, body);
    } catch {
      return null;
    }
    if (turn !== this.listTurn) return null;
    if (!replyOk(r)) {
      await this.db.errorToast(r.statusMsg);
      return null;
    }
    this.spare_list = Array.isArray(r.assign_part) ? r.assign_part : [];
    return this.spare_list;
  }

  /** The picker's search: every text goes to the back office (emptied at once, else after 500 ms). */
  searchSpare(text: string, start: number): Promise<AssignedPart[] | null> {
    if (start > 0) return Promise.resolve([]);
    this.search = text;
    return this.getSpareParts();
  }

  async openPicker(): Promise<void> {
    const answer = await this.picker.open<AssignedPart>({
      title: 'Select Spare',
      items: this.spare_list,
      textOf: this.partText,
      valueOf: (p) => p.id,
      selected: this.chosen?.id,
      search: (text, start) => this.searchSpare(text, start),
    });
    if (answer) {
      this.spareData.update((d) => ({ ...d, part_id: answer.items[0] }));
      // The list again for the text searched; the chosen row stays chosen.
      void this.getSpareParts();
    }
    this.closeDealer();
  }

  /** The picker closed: its search box starts empty when it opens again. */
  closeDealer(): void {
    this.search = undefined;
  }

  qtyChanged(value: unknown, field?: { value?: unknown } | null): void {
    // Kept as typed: a pasted "-5" is refused at "Add To List", never turned into 5.
    this.spareData.update((d) => ({ ...d, qty: String(value ?? '') }));
    this.max();
    // The field shows the reset even when the bound value was 0 already.
    if (field && this.spareData().qty === 0) field.value = 0;
  }

  max(): void {
    if (exceedsAssigned(this.spareData().qty, this.chosen)) {
      void this.db.errorToast('Qty Should Be Less Then Assigned Qty');
      this.spareData.update((d) => ({ ...d, qty: 0 }));
    }
  }

  addToList(): void {
    const part = this.chosen;
    if (!part || !this.canAdd) return;
    const typed = this.spareData().qty;
    const qty = typedNumber(typed, PIECES);
    if (qty === null)
      return void this.db.errorToast(figureMessage(typed, PIECES, QTY_REQUIRED) ?? QTY_REQUIRED);
    this.add_list.update((lines) => addUsedPart(lines, part, String(qty)));
    this.spareData.set({ part_id: '', qty: '' });
  }

  /** Closes this page wherever it stands on the stack (the root stays). */
  private closeSelf(): Promise<unknown> {
    return this.host ? this.nav.closePage(this.host.nativeElement) : this.nav.pop();
  }

  async DeleteItem(index: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Are You Sure?',
      message: 'You want to delete this item',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.add_list.update((lines) => lines.filter((_, i) => i !== index)) },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** Lines left open are installed on the complaint when each part is there with its quantity. */
  private readonly lines = new UncertainSave(async () => {
    const r = await this.db.addData(SERVICE.installedParts, { complaint_id: this.id() });
    return this.add_list().every((l) =>
      listHolds(
        r,
        'spare_part',
        (p) => String(p['part_id']) === String(l['part_id']) && Number(p['totalQty']) === Number(l['qty']),
      ),
    );
  });

  async saveInstallation(): Promise<void> {
    if (this.saving) return;
    // The entry's own quantity travels too: as the number read, blank, or the check's reset to 0.
    const { part_id, qty: typed } = this.spareData();
    if (typed !== '' && typed !== 0 && typedNumber(typed, PIECES) === null)
      return void this.db.errorToast(figureMessage(typed, PIECES, QTY_REQUIRED) ?? QTY_REQUIRED);
    this.saving = true;
    const data = {
      part_id,
      qty: typed === '' || typed === 0 ? typed : String(typedNumber(typed, PIECES)),
      add_list: this.add_list(),
      complaint_id: this.id(),
      complaint_no: this.complain_no(),
    };
    try {
      let r: ReplyOf<typeof SERVICE.saveSpareParts>;
      try {
        r = await this.lines.send(() => this.db.addData(SERVICE.saveSpareParts, { data }));
      } catch (e) {
        void this.db.Error_msg(e);
        await this.db.dismiss();
        // Lines that may have been kept: the complaint read again shows whether they were; this
        // page opened again has them.
        if (uncertainOutcome(e)) {
          keepEntries(this.db, this.keptForm, this, ['spareData', 'add_list']);
          await this.closeSelf();
        }
        return;
      }
      if (replyOk(r)) {
        await this.db.successToast(r.statusMsg);
        await this.closeSelf();
      } else {
        await this.db.errorToast(r.statusMsg);
      }
    } finally {
      this.saving = false;
    }
  }
}
