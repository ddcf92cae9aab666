import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The user-kind choice; until the sign-in screens exist it shows only its title. */
@Component({
  selector: 'page-select-registration-type',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>ZEMU CLUB</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><h2>SelectRegistrationTypePage</h2></ion-content>
  `,
})
export class SelectRegistrationTypePage {}
