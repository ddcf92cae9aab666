import { Component, ElementRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationProvider } from '../../../providers/navigation.provider';

/** The weak-connection page. */
@Component({
  selector: 'page-weekconnection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  templateUrl: './weekconnection.page.html',
  styleUrl: '../connection-screen.scss',
})
export class WeekconnectionPage {
  private readonly navigation = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  async reload(): Promise<void> {
    // Only this screen goes: a page a late reply pushed over it stays.
    await this.navigation.closePage(this.host.nativeElement);
  }
}
