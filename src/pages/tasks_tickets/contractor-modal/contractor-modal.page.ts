import { Component, ElementRef, computed, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { closeOwnModal } from '../../../components/page/own-modal';
import { isVideo } from '../event-rules';

/** One event file, bill photo or announcement picture: a picture, or a video with its controls. */
@Component({
  selector: 'page-contractor-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  templateUrl: './contractor-modal.page.html',
  styleUrl: './contractor-modal.page.scss',
})
export class ContractorModalPage {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly nav = inject(NavigationProvider);
  /** The file's address: a photo, or a video (".mp4"). */
  readonly img = input<string>();

  readonly imgs = computed(() => {
    const img = this.img();
    return typeof img === 'string' ? img : '';
  });
  readonly imgtype = computed<'image' | 'video'>(() => (isVideo(this.imgs()) ? 'video' : 'image'));

  closeModal(): void {
    // Opened by name rather than as a modal, it leaves the stack instead.
    if (!closeOwnModal(this.host.nativeElement)) void this.nav.closePage(this.host.nativeElement);
  }
}
