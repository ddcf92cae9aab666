import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

type BackButtonElement = HTMLElement & Record<string, unknown>;

/**
 * Ionic's back button for pages on the one ion-nav: the element pops the nearest nav itself.
 * Ionic's Angular wrapper is not used because it asks for the router's outlet, which would put
 * @angular/router into the first load of an app that has no routes.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly el = inject<ElementRef<BackButtonElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input() set defaultHref(value: string | undefined) {
    this.el['defaultHref'] = value;
  }
  @Input() set text(value: string | undefined) {
    this.el['text'] = value;
  }
  @Input() set icon(value: string | undefined) {
    this.el['icon'] = value;
  }
  @Input() set color(value: string | undefined) {
    this.el['color'] = value;
  }
  @Input() set disabled(value: boolean) {
    this.el['disabled'] = value;
  }
}
