import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { ProductStripComponent } from '../../../components/product-strip/product-strip.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { CartLinesComponent } from '../cart-view/cart-lines.component';
import { EntryTableComponent } from '../cart-view/entry-table.component';

/** What the order entry and add-item screens are built from. */
export const NEW_ORDER_IMPORTS = [
  NgTemplateOutlet,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonItem,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonSpinner,
  PickerFieldComponent,
  ProductStripComponent,
  AppIconComponent,
  CartLinesComponent,
  EntryTableComponent,
];
