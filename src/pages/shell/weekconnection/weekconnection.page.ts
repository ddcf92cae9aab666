import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationProvider } from '../../../providers/navigation.provider';

/** The weak-connection page. */
@Component({
  selector: 'page-weekconnection',
  imports: [IonContent, IonButton],
  templateUrl: './weekconnection.page.html',
  styleUrl: '../connection-screen.scss',
})
export class WeekconnectionPage {
  private readonly navigation = inject(NavigationProvider);

  async reload(): Promise<void> {
    await this.navigation.pop();
  }
}
