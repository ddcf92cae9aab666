/*
 * Holds two forms that draw on the same modal page but keep their entries in different places. The
 * assign form writes the chosen user straight into the page's UserData signal, and m.assignUser
 * later reads it from there. The contact form collects its fields in a local signal, derives
 * errors and validity from it, and passes the whole entry to m.addNewContact on Save. In both, the
 * page sends the request and closes the modal when it succeeds.
 */
import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import type { ExpenseStatusModalPage } from './expense-status-modal.page';
import { DESIGNATIONS, contactErrors, contactValid } from './form-rules';
import { FormRecord } from './status-modes';
import { StatusHeadComponent } from './status-head.component';

/** An enquiry or a site handed to one of the sales users the server lists. */
@Component({
  selector: 'app-assign-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatusHeadComponent, IonContent, IonButton, PickerFieldComponent],
  template: `
    <app-status-head title="Assign Sales user" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      @if (!m.Users().length) {
        <p class="no-users">No Sales User Data</p>
      } @else {
        <app-picker-field
          label="Select User"
          [items]="m.Users()"
          [textOf]="nameOf"
          [value]="m.UserData()"
          (valueChange)="m.UserData.set($any($event))"
        ></app-picker-field>
        <ion-button expand="block" class="update-button" [disabled]="m.sending()" (click)="m.assignUser()">{{
          'Assign To ' + (m.UserData()?.['name'] ?? '')
        }}</ion-button>
      }
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class AssignFormComponent {
  /**
   * Users is filled by the page's own request, so the form shows its empty notice until that reply
   * arrives, and keeps it if the request fails. The assign button stays enabled with nobody
   * chosen; m.assignUser then answers with a toast and sends nothing.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * Passed to the picker as a value, so it must not depend on this. A missing user or name gives
   * an empty text.
   */
  readonly nameOf = (u: { name?: string }) => u?.name ?? '';
}

/** A contact person added to a site. */
@Component({
  selector: 'app-site-contact-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    StatusHeadComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSpinner,
  ],
  template: `
    <app-status-head title="Add Contact Person" (closed)="m.dismiss()"></app-status-head>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">Name</ion-label>
        <ion-input
          name="name"
          [ngModel]="entry()['name']"
          (ngModelChange)="enter({ name: $event })"
          (ionBlur)="touch('name')"
        ></ion-input>
      </ion-item>
      @if (touched()['name'] && errors().name) {
        <p class="error">{{ errors().name }}</p>
      }
      <ion-item>
        <ion-label position="stacked">Mobile Number</ion-label>
        <ion-input
          name="mobile"
          inputmode="numeric"
          [maxlength]="10"
          [ngModel]="entry()['mobile']"
          (ngModelChange)="enter({ mobile: $event })"
          (ionBlur)="touch('mobile')"
        ></ion-input>
      </ion-item>
      @if (touched()['mobile'] && errors().mobile) {
        <p class="error">{{ errors().mobile }}</p>
      }
      <ion-item>
        <ion-label position="stacked">Designation</ion-label>
        <ion-select
          name="designation"
          interface="action-sheet"
          [ngModel]="entry()['designation']"
          (ngModelChange)="enter({ designation: $event })"
          (ionDismiss)="touch('designation')"
        >
          @for (d of designations; track d) {
            <ion-select-option [value]="d">{{ d }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      @if (touched()['designation'] && errors().designation) {
        <p class="error">{{ errors().designation }}</p>
      }
      <ion-button
        expand="block"
        class="update-button"
        [disabled]="m.savingFlag() || !valid()"
        (click)="m.addNewContact(entry())"
        >Save
        @if (m.savingFlag()) {
          <ion-spinner name="dots"></ion-spinner>
        }
      </ion-button>
    </ion-content>
  `,
  styleUrl: './status-form.scss',
})
export class SiteContactFormComponent {
  /**
   * Used here for sending, the saving flag and closing; the fields below do not pass through its
   * working record.
   */
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * Each entry serves as both the option's value and its text, and as the track key, so the
   * entries should be distinct.
   */
  readonly designations = DESIGNATIONS;
  /**
   * Local to this form until Save, so closing the modal discards it. The keys are the names that
   * contactErrors, contactValid and the page's contactBody are given to work with; renaming one
   * means changing it there too.
   */
  readonly entry = signal<FormRecord>({ name: '', mobile: '', designation: '' });
  /**
   * Starts empty, so a fresh form shows no messages. A field's key turns true when it loses focus,
   * or for the designation when its sheet is dismissed, and is not reset afterwards.
   */
  readonly touched = signal<Record<string, boolean>>({});
  /**
   * Recomputed after each entry, whether or not the field was touched; the template holds a
   * message back until its field is in touched.
   */
  readonly errors = computed(() => contactErrors(this.entry()));
  /**
   * Does not look at touched, so Save can be disabled before any message is visible.
   */
  readonly valid = computed(() => contactValid(this.entry()));

  /**
   * Merges one field into a new object. The signal compares by reference, so changing the held
   * object in place would leave errors, valid and the view stale.
   */
  enter(change: FormRecord): void {
    this.entry.update((e) => ({ ...e, ...change }));
  }
  /**
   * The computed key marks the named field and keeps the others: { name: true } after
   * touch('mobile') becomes { name: true, mobile: true }.
   */
  touch(field: string): void {
    this.touched.update((t) => ({ ...t, [field]: true }));
  }
}
