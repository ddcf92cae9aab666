import { AfterViewInit, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavigationProvider } from '../providers/navigation.provider';
import { ionicControllers } from '../providers/ionic-controllers';
import { keepSelectChoicesCurrent } from '../providers/select-choices';
import { keepDigitsLatin } from '../components/form-field/latin-digits';

/**
 * The one navigation stack. The root loads it right after the first render, so the first load
 * carries none of Ionic's shared Angular code; the pages it shows find the modal and popover
 * controllers here.
 */
@Component({
  selector: 'app-shell',
  imports: [IonNav],
  providers: ionicControllers(),
  template: `<ion-nav
    id="main"
    #nav
    [swipeGesture]="false"
    (ionNavDidChange)="navigation.notifyPageChange()"
  ></ion-nav>`,
  styles: ':host { display: contents; }',
})
export class AppShellComponent implements AfterViewInit {
  readonly navigation = inject(NavigationProvider);

  @ViewChild('nav', { static: true }) nav!: IonNav;

  constructor() {
    const doc = inject(DOCUMENT);
    const destroyed = inject(DestroyRef);
    destroyed.onDestroy(keepSelectChoicesCurrent(doc));
    destroyed.onDestroy(keepDigitsLatin(doc));
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav);
  }
}
