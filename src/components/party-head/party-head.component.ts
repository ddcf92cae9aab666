import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

/** Only the characters a dialler takes; the rest of a server's text stays out of the link. */
export function telHref(mobile: unknown): string {
  return 'tel:' + String(mobile ?? '').replace(/[^0-9+]/g, '');
}

/** A party at a glance: its initial in a circle, its name, a contact line and a call link. */
@Component({
  selector: 'app-party-head',
  imports: [IonIcon],
  template: `
    <div class="party">
      <div class="circle">{{ initial }}</div>
      <div class="party-text">
        <h2 class="company">{{ title }}</h2>
        <p class="contact">{{ line }}<ng-content></ng-content></p>
      </div>
      @if (phone) {
        <a class="phone" [href]="tel" (click)="$event.stopPropagation()" aria-label="call"
          ><ion-icon name="call"></ion-icon
        ></a>
      }
    </div>
  `,
  styles: `
    /* Block, so a card style given to the element boxes the whole head. */
    :host {
      display: block;
    }
    .party {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 8px 0 4px;
    }
    .party-text {
      flex: 1;
      min-width: 0;
    }
    .circle {
      width: 36px;
      height: 36px;
      flex: none;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 600;
    }
    .company {
      font-size: 15px;
      font-weight: 600;
      margin: 0;
    }
    .contact {
      font-size: 13px;
      margin: 2px 0;
    }
    .phone {
      font-size: 20px;
      color: var(--ion-color-success);
    }
  `,
})
export class PartyHeadComponent {
  @Input() initial = '';
  @Input() title = '';
  @Input() line = '';
  /** The number the call link dials; no link without one. */
  @Input() phone: unknown = '';

  constructor() {
    addIcons({ call });
  }

  get tel(): string {
    return telHref(this.phone);
  }
}
