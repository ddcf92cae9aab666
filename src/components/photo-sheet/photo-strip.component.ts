/*
 * Draws a form's photos as a wrapping row of thumbnails and reports taps to the parent, without
 * changing the list itself. The parent passes `photos` in; both outputs send back a position in
 * that array, so the parent must look it up in the list it passed, before reordering it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PartyDocument } from './photo-sheet.provider';

/** The photos of a form, each with its title and a control that removes it. */
@Component({
  selector: 'app-photo-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="photo-strip">
      @for (doc of photos; track $index; let i = $index) {
        <figure class="photo">
          <img [src]="doc.img" [alt]="doc.title" (click)="opened.emit(i)" />
          <ion-button
            class="remove"
            size="small"
            fill="clear"
            color="danger"
            [attr.aria-label]="'Remove ' + doc.title"
            (click)="remove.emit(i)"
            ><ion-icon name="close"></ion-icon
          ></ion-button>
          <figcaption>{{ doc.title }}</figcaption>
        </figure>
      }
    </div>
  `,
  styles: `
    .photo-strip {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 8px 16px;
    }
    .photo {
      position: relative;
      margin: 0;
      width: 96px;
      text-align: center;
      font-size: 12px;
    }
    .photo img {
      width: 96px;
      height: 96px;
      object-fit: cover;
      border-radius: 6px;
    }
    .remove {
      position: absolute;
      top: -6px;
      right: -10px;
    }
  `,
})
export class PhotoStripComponent {
  /**
   * Under OnPush a photo pushed into the same array does not by itself redraw the strip; passing a
   * new array does.
   */
  @Input() photos: PartyDocument[] = [];
  /**
   * Carries the position, not the document: the third photo's button emits 2. The photo stays
   * until the parent takes it out of the list.
   */
  @Output() remove = new EventEmitter<number>();
  /** A tap on a photo, by its position. */
  @Output() opened = new EventEmitter<number>();

  constructor() {
    // Registers the icon under its name, which is how `name="close"` in the template finds it.
    addIcons({ close });
  }
}
