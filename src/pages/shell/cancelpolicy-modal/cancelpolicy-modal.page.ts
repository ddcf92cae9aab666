/*
 * Listens for connection state events while it is open and closes its own page on 'online'. The
 * event and a direct call to reload take the same path, which also requires the db provider's
 * connection flag to be true.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppEventsProvider } from '../../../providers/app-events.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';

/** The no-connection screen: it closes itself once the device is back online. */
@Component({
  selector: 'page-cancelpolicy-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  templateUrl: './cancelpolicy-modal.page.html',
  styleUrl: '../connection-screen.scss',
})
export class CancelpolicyModalPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private stop: (() => void) | null = null;

  ngOnInit(): void {
    // Other state values are ignored. The returned function is kept because it is the handle for
    // unsubscribing.
    this.stop = this.events.subscribe('state', (value) => value === 'online' && void this.reload());
  }

  ngOnDestroy(): void {
    // Without this a screen already left would still react to the next 'online' event.
    this.stop?.();
  }

  async reload(): Promise<void> {
    // The flag has to be true before 'online' is published, or the event leaves the screen open.
    if (!this.db.isInternetConnection) return;
    // Only this screen goes: a page a late reply pushed over it stays.
    await this.navigation.closePage(this.host.nativeElement);
  }
}
