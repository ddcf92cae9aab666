/*
 * Draws a party's head and decides what a tap on its call link does. The phone value takes two
 * paths: cleaned by telHref it becomes the link's address, and unchanged it goes to the dialler
 * the parent may supply. A tap stays within the head either way, and the browser follows the link
 * only when there is no dialler.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Only the characters a dialler takes; the rest of a server's text stays out of the link. */
export function telHref(mobile: unknown): string {
  // Everything but digits and plus signs is dropped, including * and #: "(0141) 555-01" gives
  // "tel:014155501". A number is accepted as well as a string, and null or undefined leaves just
  // "tel:".
  return 'tel:' + String(mobile ?? '').replace(/[^0-9+]/g, '');
}

/** A party at a glance: its initial in a circle, its name, a contact line and a call link. */
@Component({
  selector: 'app-party-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="party">
      <div class="circle">{{ initial }}</div>
      <div class="party-text">
        <h2 class="company">{{ title }}</h2>
        <p class="contact">{{ line }}<ng-content></ng-content></p>
      </div>
      @if (phone) {
        <a class="phone" [href]="tel" (click)="called($event)" aria-label="call"
          ><span class="call-icon" aria-hidden="true"></span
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
    }
    /*
     * The icon set's "call" symbol in the success colour, as a picture: heads are drawn in long lists,
     * where an icon element, or a drawing of its own, per row costs a slow phone its scrolling.
     */
    .call-icon {
      display: block;
      width: 1em;
      height: 1em;
      background: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'%3E%3Cpath fill='%232dd55b' d='M391 480c-19.52 0-46.94-7.06-88-30-49.93-28-88.55-53.85-138.21-103.38C116.91 298.77 93.61 267.79 61 208.45c-36.84-67-30.56-102.12-23.54-117.13C45.82 73.38 58.16 62.65 74.11 52a176.3 176.3 0 0 1 28.64-15.2c1-.43 1.93-.84 2.76-1.21 4.95-2.23 12.45-5.6 21.95-2 6.34 2.38 12 7.25 20.86 16 18.17 17.92 43 57.83 52.16 77.43 6.15 13.21 10.22 21.93 10.23 31.71 0 11.45-5.76 20.28-12.75 29.81-1.31 1.79-2.61 3.5-3.87 5.16-7.61 10-9.28 12.89-8.18 18.05 2.23 10.37 18.86 41.24 46.19 68.51s57.31 42.85 67.72 45.07c5.38 1.15 8.33-.59 18.65-8.47 1.48-1.13 3-2.3 4.59-3.47 10.66-7.93 19.08-13.54 30.26-13.54h.06c9.73 0 18.06 4.22 31.86 11.18 18 9.08 59.11 33.59 77.14 51.78 8.77 8.84 13.66 14.48 16.05 20.81 3.6 9.53.21 17-2 22-.37.83-.78 1.74-1.21 2.75a176.5 176.5 0 0 1-15.29 28.58c-10.63 15.9-21.4 28.21-39.38 36.58A67.4 67.4 0 0 1 391 480'/%3E%3C/svg%3E")
        center / contain no-repeat;
    }
  `,
})
export class PartyHeadComponent {
  @Input() initial = '';
  @Input() title = '';
  @Input() line = '';
  /** The number the call link dials; no link without one. */
  @Input() phone: unknown = '';

  /** Dials through the app's own dialler instead of following the link, when given. */
  @Input() dial?: (number: unknown) => unknown;

  get tel(): string {
    // Worked out from the current phone at each read, so the link follows a changed input with
    // nothing to keep in step.
    return telHref(this.phone);
  }

  called(event: Event): void {
    // Comes before the dialler check so that a tap never reaches a click handler on an enclosing
    // row or card, whichever way the call is made.
    event.stopPropagation();
    if (!this.dial) return;
    // Must stay behind the check above: cancelling the click with no dialler given would leave the
    // link doing nothing.
    event.preventDefault();
    // The dialler gets the phone as given, not the cleaned form. It is called as a member of this
    // component, so a parent's method that uses its own "this" has to be passed bound or as an
    // arrow function. Its result is not awaited.
    void this.dial(this.phone);
  }
}
