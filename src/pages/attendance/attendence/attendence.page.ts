import { Component, ElementRef, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { pathSegment, showDate } from '../../../components/display/format';
import { ConstantProvider } from '../../../providers/constant.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { closeOwnModal } from '../../../components/page/own-modal';
import { openViewer } from '../../../components/page/open-viewer';
import {
  meterText,
  punchInText,
  punchOutText,
  punchedOut,
  travelledKm,
  workingHoursText,
} from '../attendance-rules';
import type { AttendanceDay } from '../../../contract/attendance';

/** One present day in detail: times, meter readings with the distance, and the meter photos. */
@Component({
  selector: 'page-attendence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './attendence.page.html',
  styleUrls: ['../attendance.scss', './attendence.page.scss'],
})
export class AttendencePage implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  /** The day shown. */
  readonly data = input<AttendanceDay>();

  readonly url = inject(ConstantProvider).upload_url1 + 'attendence/';
  readonly item = signal<Partial<AttendanceDay>>({});

  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly punchIn = punchInText;
  readonly punchOut = punchOutText;
  readonly hours = workingHoursText;
  readonly meter = meterText;
  readonly punchedOut = punchedOut;
  readonly travelled = travelledKm;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.item.set(this.dayOf());
  }

  ionViewWillEnter(): void {
    this.item.set(this.dayOf());
  }

  private dayOf(): Partial<AttendanceDay> {
    const d = this.data();
    return d && typeof d === 'object' ? d : {};
  }

  photo(file: unknown): string {
    const name = typeof file === 'string' ? pathSegment(file.trim()) : '';
    return name ? this.url + name : '';
  }

  /** Closes the modal; opened by name as a page, it goes back instead. */
  close(): void {
    if (!closeOwnModal(this.host)) void this.nav.closePage(this.host);
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }
}
