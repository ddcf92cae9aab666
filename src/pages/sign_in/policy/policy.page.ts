/*
 * Shows a fixed list of payment terms under a header with a back button. The page loads nothing
 * and reacts to nothing; its only data is the array of lines below.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The distributing firm's payment terms. */
@Component({
  selector: 'page-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './policy.page.html',
})
export class PolicyPage {
  /**
   * Each number is part of its text, so adding, removing or moving a term means renumbering the
   * others by hand. The component does not import the translate pipe, so the terms stay in English
   * whatever language the user chose.
   */
  readonly lines = [
    '1. Goods once sold will not be taken back.',
    '2. Interest @18% p.a. will be charged if the payment not made as per the payment terms.',
    '3. NEFT/RTGS/IMPS payment should be made in the below said account.',
    "4. Cheque to be made in favour of 'volmira Quarnel Pvt Ltd'.",
    '5. No Amount of cash will be accepted for any Invoice.',
    "6. All disputes are subject to 'Delhi' jurisdiction only.",
  ];
}
